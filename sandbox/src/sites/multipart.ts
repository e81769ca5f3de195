export interface FormFile {
  field: string;
  name: string;
  contentType: string;
  data: Buffer;
}

const BOUNDARY = /^multipart\/form-data;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i;
const DISPOSITION = /^content-disposition:\s*form-data;\s*name="([^"]*)"(?:;\s*filename="([^"]*)")?/im;
const TYPE = /^content-type:\s*(\S+)/im;

export function boundaryOf(contentType: string | undefined): string | undefined {
  const match = BOUNDARY.exec(contentType ?? '');
  return match === null ? undefined : (match[1] ?? match[2]);
}

// The file parts of a multipart form as the browser sends it; text fields are left out.
// Browsers escape a quote in a file name as %22, and send the name's letters as UTF-8.
export function filesOf(body: Buffer, boundary: string): FormFile[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const files: FormFile[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length + 2;
    const end = body.indexOf(delimiter, partStart);
    if (end === -1) break;
    const part = body.subarray(partStart, end - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const disposition = DISPOSITION.exec(headers);
      if (disposition !== null && disposition[2] !== undefined) {
        files.push({
          field: disposition[1],
          name: disposition[2].replace(/%22/g, '"'),
          contentType: TYPE.exec(headers)?.[1] ?? 'application/octet-stream',
          data: Buffer.from(part.subarray(headerEnd + 4)),
        });
      }
    }
    start = end;
  }
  return files;
}
