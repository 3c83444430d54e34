// The Vant stylesheets of the account screens' rows, inputs and buttons, named one by one: the test
// runner does not load the CSS that Vant's `style` entries import from inside node_modules.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/cell/index.css'
import 'vant/es/cell-group/index.css'
import 'vant/es/field/index.css'
import 'vant/es/button/index.css'
