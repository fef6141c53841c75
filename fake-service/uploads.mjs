// Picture uploads: multipart bodies read whole, files kept in the service's upload folder.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The text fields and the (last) file of a multipart body. */
export async function readMultipart(req) {
  const fields = {};
  let picture = null;
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      picture = { fieldname: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: data.length, data };
    } else {
      fields[part.fieldname] = part.value;
    }
  }
  return { fields, picture };
}

/** Whether the body carried a non-empty picture under "image". */
export const hasImage = (picture) => Boolean(picture && picture.fieldname === 'image' && picture.size > 0);

/** Writes the picture under a name made of `prefix` and its own (cleaned) name; gives the path it is served at. */
export async function storePicture(state, prefix, picture) {
  const stored = `${prefix}-${Date.now()}-${String(picture.filename).replace(/[^A-Za-z0-9._-]/g, '_')}`;
  await writeFile(join(state.uploadsDir, stored), picture.data);
  return `/uploads/${stored}`;
}
