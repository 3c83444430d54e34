// Where the sandbox serves what the server environment info points at.
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))

/** The static site (guide pages, pictures, update descriptor). */
export const STATIC_PREFIX = '/staticresource/'
export const STATIC_DIR = join(here, '..', 'static')
/** Stored (uploaded) files; the stored paths begin with "group1". */
export const FILES_PREFIX = '/fdfs/'
export const DOMAINS_DIR = join(here, '..', 'domains')

/** Control paths for tests and developers, answered on loopback only. */
export const CONTROL_PREFIX = '/__sandbox/'
export const controlPath = (name: string): string => CONTROL_PREFIX + name
