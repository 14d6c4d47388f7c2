// Small made-up files of every kind the app downloads: a picture (SVG, whatever its name says), a
// one-page PDF, a text, and stand-ins for office files, archives and videos.
const PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n')

const TYPES: [RegExp, string][] = [
  [/\.pdf$/i, 'application/pdf'],
  [/\.txt$/i, 'text/plain; charset=utf-8'],
  [/\.(xlsx?|csv)$/i, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  [/\.docx?$/i, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  [/\.(mp4|mov|m4v)$/i, 'video/mp4'],
  [/\.(jpe?g|png|gif|svg)$/i, 'image/svg+xml'],
]

function picture(label: string): string {
  const safe = label.replace(/[<>&"]/g, '')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">' +
    '<rect width="600" height="400" fill="#e6f4ff"/><rect x="40" y="40" width="520" height="320" rx="24" fill="#1890ff"/>' +
    `<text x="300" y="215" font-size="36" fill="#fff" text-anchor="middle">${safe}</text></svg>`
  )
}

/** A file body and its type for a name. */
export function demoFile(name: string): { body: string; type: string } {
  const type = TYPES.find(([pattern]) => pattern.test(name))?.[1] ?? 'application/octet-stream'
  if (type === 'application/pdf') return { body: PDF, type }
  if (type.startsWith('image/')) return { body: picture(name), type }
  if (type.startsWith('text/')) return { body: `${name}\n演示文件内容。\n`, type }
  return { body: `demo file ${name}`, type }
}
