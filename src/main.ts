// Minimal entry until the full start-up lands: the framework, then mount.
import { createApp } from 'vue'
import App from './App.vue'
import { installFramework } from '@/framework'

const app = createApp(App)
installFramework(app)
app.mount('#app')
