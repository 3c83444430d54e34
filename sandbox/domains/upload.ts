// File store: "/file/upload" keeps a picture in a temporary folder and answers its stored path,
// which the file server prefix (`fdfsUrl`) serves back. A few sample pictures are there from every reset.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomUUID } from 'node:crypto'
import { RESULT, FILES_PREFIX, fail, ok, type SandboxApp, type UploadedFile } from '../core'
import { SEEDED_PICTURES, solidPng } from '../fixtures/pictures'

const GROUP_DIR = join('group1', 'M00', '00')

/** The picture kinds the store takes, told by their first bytes (the app names every file "1"). */
export function pictureKind(data: Buffer): 'png' | 'jpg' | 'gif' | 'webp' | undefined {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png'
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg'
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'gif'
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp'
  return undefined
}

const folders: string[] = []
process.once('exit', () => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true })
})

export function register(app: SandboxApp): void {
  const root = mkdtempSync(join(tmpdir(), 'qvx-sandbox-files-'))
  folders.push(root)
  const emptyFolder = (): void => {
    rmSync(join(root, 'group1'), { recursive: true, force: true })
    mkdirSync(join(root, GROUP_DIR), { recursive: true })
    for (const [path, colour] of Object.entries(SEEDED_PICTURES)) writeFileSync(join(root, path), solidPng(colour))
  }
  emptyFolder()
  app.serveFiles(FILES_PREFIX, root)
  app.onReset(emptyFolder)

  app.post('/file/upload', (req) => {
    const file: UploadedFile | undefined = req.files.find((f) => f.field === 'file')
    if (!file || file.data.length === 0) return fail(RESULT.BAD_FIELD, 'no file in part "file"')
    const kind = pictureKind(file.data)
    if (!kind) return fail(RESULT.CARD_FORMAT, 'not a picture')
    const name = `${randomUUID()}.${kind}`
    writeFileSync(join(root, GROUP_DIR, name), file.data)
    return ok(`group1/M00/00/${name}`)
  }, { auth: true })
}
