/** @jest-environment node */
import { PAVU_PREFIX } from './paths';
import { resetTo, serverFactory, withKey } from './testing';

/**
 * Follows uploads from the first picture to the saved listing. An upload with listing_id 0 creates
 * a draft and answers its id, and the later uploads, the sort, the delete and the save must all
 * carry that id. The remaining tests cover refused listings, the marketplace upload and the photos
 * and document that an edit load returns.
 */
const makeServer = serverFactory();
const MEMBER = { authorization: 'Bearer sample-token-7' };
type App = Awaited<ReturnType<typeof makeServer>>;

/**
 * The file goes under "image" when the path ends in that word and under "file" otherwise, so
 * listing/fb/file and marketplace/upload-file share one name. Its content is the same one-byte PNG
 * blob whatever the file name says. No content type is set by hand, since the boundary has to come
 * from the form itself.
 */
async function send(app: App, path: string, fields: Record<string, string>, file?: string) {
  const form = new FormData();
  if (file)
    form.append(
      path.endsWith('image') ? 'image' : 'file',
      new Blob(['x'], { type: 'image/png' }),
      file,
    );
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const reply = await app.inject({
    method: 'POST',
    url: `${PAVU_PREFIX}/${path}`,
    headers: withKey(MEMBER),
    body: form,
  });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

/**
 * Without a payload the spread adds nothing, so a DELETE goes out with no body.
 */
const call = async (app: App, method: 'DELETE' | 'POST', url: string, payload?: object) => {
  const reply = await app.inject({
    method,
    url: `${PAVU_PREFIX}/${url}`,
    headers: withKey(MEMBER),
    ...(payload && { payload }),
  });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
};

test('listing_id 0 makes a draft; later uploads, the sort and the save use it', async () => {
  const app = await resetTo(await makeServer(), 'fb-uploads');
  const first = await send(app, 'listing/fb/image', { form_id: '31', listing_id: '0' }, 'a.png');
  expect(first.status).toBe(200);
  expect(first.body).toMatchObject({ featured: 1, post_id: expect.any(Number) });
  expect(String(first.body.guid)).toMatch(/\/wp-content\/uploads\/fb\/\d+\.png$/);
  // Form fields are text while the reply holds a number, hence the conversion before the id is
  // sent back.
  const draft = String(first.body.post_id);
  const second = await send(app, 'listing/fb/image', { form_id: '31', listing_id: draft }, 'b.png');
  // Only the first picture of the draft is featured; the second joins the same post with 0.
  expect(second.body).toMatchObject({ featured: 0, post_id: first.body.post_id });
  const doc = await send(
    app,
    'listing/fb/file',
    { form_id: '31', listing_id: draft, field_uuid: 'u_docs' },
    'deed.pdf',
  );
  // The document route names the draft listingId, where the image route says post_id.
  expect(doc.body).toMatchObject({ listingId: first.body.post_id, name: 'deed.pdf' });

  // The second picture is put first, so the sort asks for a real change of order.
  const ids = [second.body.attach_id, first.body.attach_id];
  const sorted = await call(app, 'POST', 'listing/fb/image/sort', {
    listing_id: first.body.post_id,
    attachment_ids: ids,
    form_id: 31,
  });
  expect(sorted.status).toBe(200);
  // The draft has two pictures and this list names one of them, which is refused with 422.
  const wrong = await call(app, 'POST', 'listing/fb/image/sort', {
    listing_id: first.body.post_id,
    attachment_ids: [ids[0]],
  });
  expect(wrong.status).toBe(422);

  // The delete takes its ids from the query. ids[0] is the second picture, and repeating the call
  // gives 404 because it is already gone.
  const gone = `listing/fb/image?listing_id=${draft}&attach_id=${ids[0]}&form_id=31`;
  expect((await call(app, 'DELETE', gone)).status).toBe(200);
  expect((await call(app, 'DELETE', gone)).status).toBe(404);

  // form_data is itself query-encoded text inside a multipart field. The reply must carry the
  // draft's id, which shows that the draft was saved and no second listing was made.
  const saved = await send(app, 'listing/fb', {
    form_id: '31',
    listing_id: draft,
    form_data: 'title=Bike',
  });
  expect(saved.body).toEqual({ listing_id: first.body.post_id, title: 'Bike' });
});

// A listing that exists but belongs to someone else gives 403, while an id that is not found gives
// 404.
test.each([
  ['another member’s listing', '48', 403],
  ['an unknown listing', '999', 404],
])('an upload naming %s is refused', async (_, listing, status) => {
  const app = await resetTo(await makeServer(), 'fb-uploads');
  const reply = await send(
    app,
    'listing/fb/image',
    { form_id: '31', listing_id: listing },
    'a.png',
  );
  expect(reply.status).toBe(status);
});

test('the marketplace upload answers an address and a title', async () => {
  const app = await resetTo(await makeServer(), 'fb-uploads');
  const reply = await send(app, 'marketplace/upload-file', { listing_id: '0' }, 'guide.pdf');
  expect(reply.body).toMatchObject({
    title: 'guide.pdf',
    url: expect.stringContaining('guide.pdf'),
  });
});

test('the edit load of listing 42 brings its photos and document', async () => {
  const app = await resetTo(await makeServer(), 'fb-uploads');
  const reply = await app.inject({
    method: 'GET',
    url: `${PAVU_PREFIX}/listing/fb?listing_id=42`,
    headers: withKey(MEMBER),
  });
  // Arrays must match in length, so there are exactly two photos and one document. Fields not
  // named in an entry are left unchecked.
  expect(reply.json().form_data).toMatchObject({
    gallery: [{ uid: 4201, featured: 1 }, { uid: 4202 }],
    documents: [{ uid: 4203, name: 'service-record.pdf' }],
  });
});
