/** @jest-environment node */
import { FB_CHOICE_FORM_ID } from './fixtures/fbChoiceForm';
import { PAVU_PREFIX } from './paths';
import { getPavu, resetTo, serverFactory, withKey } from './testing';

/**
 * Checks what the form builder reads on the choices site: the form with its options, the term
 * search and the adding of a tag. Each test resets a server to the same scenario first, because
 * the expected names and ids depend on the tags it starts with. A tag added through the POST is
 * then looked up through the search on the same app.
 */
const makeServer = serverFactory();
const MEMBER = { authorization: 'Bearer sample-token-7' };

type Tag = { term_id: number; name: string };

/**
 * Passing {} as headers drops the bearer token alone; withKey and the content type still apply, so
 * a 401 comes from the missing token.
 */
async function addTag(app: Awaited<ReturnType<typeof makeServer>>, name: string, headers = MEMBER) {
  const reply = await app.inject({
    method: 'POST',
    url: `${PAVU_PREFIX}/tags/new`,
    headers: withKey({ ...headers, 'content-type': 'application/json' }),
    payload: JSON.stringify({ name }),
  });
  return { status: reply.statusCode, body: reply.json() };
}

describe('the choices site', () => {
  test('offers the form of every choice element with its options', async () => {
    const app = await resetTo(await makeServer(), 'fb-new-choices');
    const { body } = await getPavu<{
      forms: { id: number }[];
      elements: string[];
      options: { multi_currency: { default: number }; social_profiles: object };
    }>(app, 'listing/fb', MEMBER);
    expect(body.forms.map((form) => form.id)).toEqual([FB_CHOICE_FORM_ID]);
    // Order and further elements do not matter here, only that these three are present.
    expect(body.elements).toEqual(expect.arrayContaining(['location', 'tag', 'pricing']));
    expect(body.options.multi_currency.default).toBe(2);
    expect(Object.keys(body.options.social_profiles)).toHaveLength(3);
  });
});

describe('GET terms with the tag taxonomy', () => {
  // The search trims the text, ignores case and then cuts to the number asked for. All five names
  // of the first row contain an "e", so "e" with 2 gives the first two, Vintage and Handmade.
  // "Limited edition" lies beyond those five and appears once the text narrows the list.
  test.each([
    ['', 5, ['Vintage', 'Handmade', 'Boxed', 'Like new', 'Imported']],
    ['  LIM ', 5, ['Limited edition']],
    ['e', 2, ['Vintage', 'Handmade']],
    ['zebra', 5, []],
  ])('q %j, number %i', async (q, number, names) => {
    const app = await resetTo(await makeServer(), 'fb-new-choices');
    const query = new URLSearchParams({ q, number: String(number), taxonomy: 'pavu_tag' });
    const { status, body } = await getPavu<Tag[]>(app, `terms?${query}`, MEMBER);
    expect(status).toBe(200);
    expect(body.map((tag) => tag.name)).toEqual(names);
  });

  test('needs the token, and without the taxonomy searches categories', async () => {
    const app = await resetTo(await makeServer(), 'fb-new-choices');
    expect((await getPavu(app, 'terms?q=&number=5&taxonomy=pavu_tag', {})).status).toBe(401);
    // The same route without a taxonomy falls back to categories, so a tag search must always name
    // pavu_tag.
    const { body } = await getPavu<Tag[]>(app, 'terms?q=vehic&number=5', MEMBER);
    expect(body.map((term) => term.name)).toEqual(['Vehicles']);
  });
});

describe('POST tags/new', () => {
  test('a new name becomes a tag the search finds; a held name in any case is refused', async () => {
    const app = await resetTo(await makeServer(), 'fb-new-choices');
    const added = await addTag(app, 'Retro');
    // The exact id relies on the reset just above and on this being the first tag added.
    expect(added).toEqual({ status: 200, body: { term_id: 507 } });
    const { body } = await getPavu<Tag[]>(app, 'terms?q=retro&number=5&taxonomy=pavu_tag', MEMBER);
    expect(body).toEqual([{ term_id: 507, name: 'Retro' }]);
    expect(await addTag(app, 'vintage')).toEqual({
      status: 400,
      body: { code: 'term_exists', message: 'A tag with this name already exists.' },
    });
    // The cast is needed because {} lacks the authorization field that the parameter type asks
    // for.
    expect((await addTag(app, 'Other', {} as typeof MEMBER)).status).toBe(401);
  });
});
