/*
 * Checks when a form field and a form section draw, and what they draw. The cases share one form
 * and vary the store state around it, then recognise the result by the test ids of the elements.
 * The first group covers the conditions that hide a field, the choice of element, the title and
 * the required mark. The second covers a section's own rule, its field list after a store update,
 * and a section without fields.
 */
import { apiClient } from '@/api/apiClient';
import { type StoreState } from '@/state';
import { act, render, screen } from '@/test-utils/render';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';
import type { FBField, FBForm } from '@/utils/formConditions';

import { FormFieldItem } from './FormFieldItem';
import { FormSectionItem } from './FormSectionItem';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));

// The category element's first load stays out for the whole test.
beforeEach(() => {
  // A promise that never settles means no response can update the tree during an assertion.
  (apiClient.get as jest.Mock).mockReturnValue(new Promise(() => undefined));
});

/**
 * One string serves as uuid, name and label, so a rule's `fieldId`, a key in `fBFormData` and a
 * test id all use the same word. `extra` comes last and can override any of them.
 */
const f = (uuid: string, element: string, extra: Partial<FBField> = {}): FBField => ({
  uuid,
  name: uuid,
  element,
  label: uuid,
  ...extra,
});

/**
 * `kind` is the field that `shown` depends on. `noConditions` and `inactive` differ in status, to
 * separate a rule in force with nothing to test from one that is switched off.
 */
const form: FBForm = {
  id: 1,
  fields: {
    desc: f('desc', 'description'),
    secret: f('secret', 'textarea', { admin_use_only: true }),
    off: f('off', 'video_urls'),
    shown: f('shown', 'textarea', {
      logics: {
        status: 1,
        relation: 'and',
        conditions: [{ fieldId: 'kind', operator: '=', value: 'x' }],
      },
    }),
    noConditions: f('noConditions', 'textarea', { logics: { status: 1 } }),
    inactive: f('inactive', 'textarea', { logics: { status: 0, conditions: [] } }),
    kind: f('kind', 'radio'),
    cat: f('cat', 'category'),
    type: f('type', 'listing_type'),
    loc: f('loc', 'location'),
    tag: f('tag', 'tag'),
    geo: f('geo', 'geo_location'),
    captcha: f('captcha', 'recaptcha'),
    date: f('date', 'date'),
    hidden: f('hidden', 'input_hidden'),
    html: f('html', 'custom_html'),
    map: f('map', 'map'),
    odd: f('odd', 'mystery'),
  },
};

/**
 * Includes "mystery", so the unknown element passes the check for enabled elements and reaches the
 * choice of what to draw.
 */
const ALL = Object.values(form.fields).map((field) => field.element);

/**
 * `state` is spread last, so a case can replace the defaults, as the one with `fBElements:
 * ['description']` does.
 */
function draw(uuid: string, state: Partial<StoreState> = {}) {
  render(<FormFieldItem fieldUUid={uuid} />, {
    state: { selectedForm: form as never, fBElements: ALL, ...state },
  });
}

/** What the item drew, told by the element's own test id, or nothing. */
function drawn(): string | null {
  // Null means that none of these ids was found, not that the tree is empty. Tags use the
  // `queryAll` form because `queryBy` throws on several matches.
  if (screen.queryByTestId('fb-google-map')) return 'GoogleMap';
  if (screen.queryByTestId('fb-osm-map')) return 'OsmMap';
  if (screen.queryByTestId(/^fb-category-/)) return 'Category';
  if (screen.queryAllByTestId(/^fb-tag-/).length) return 'Tag';
  if (screen.queryByTestId(/^fb-text-/)) return 'TextField';
  return screen.queryByTestId(/^fb-textarea-/) ? 'text area' : null;
}

describe('FormFieldItem', () => {
  // Several rows work as pairs: `shown` needs kind "x", so "y" hides it. While editing, category,
  // listing type and location vanish but a tag stays. The map type is matched by exact case, so
  // "Google" gives the OSM map.
  test.each<[string, string, Partial<StoreState>, string | null]>([
    ['an unknown uuid', 'nope', {}, null],
    ['an admin field for a member', 'secret', { user: { id: 1 } }, null],
    ['an admin field for nobody signed in', 'secret', {}, null],
    ['an admin field for an admin', 'secret', { user: { id: 1, isAdmin: true } }, 'text area'],
    ['an element the site does not enable', 'off', { fBElements: ['description'] }, null],
    ['a field whose rule fails', 'shown', { fBFormData: { kind: 'y' } }, null],
    ['a field whose rule holds', 'shown', { fBFormData: { kind: 'x' } }, 'text area'],
    ['a rule in force without conditions', 'noConditions', {}, null],
    ['a rule not in force', 'inactive', {}, 'text area'],
    ['the category while editing', 'cat', { editListing: true }, null],
    ['the listing type while editing', 'type', { editListing: true }, null],
    ['the location while editing', 'loc', { editListing: true }, null],
    ['a tag while editing', 'tag', { editListing: true }, 'Tag'],
    ['the category of a new listing', 'cat', {}, 'Category'],
    ['geo_location', 'geo', {}, null],
    ['recaptcha', 'captcha', {}, null],
    ['date', 'date', {}, null],
    ['input_hidden', 'hidden', {}, null],
    ['custom_html', 'html', {}, null],
    [
      'a map on a Google site',
      'map',
      { config: { map: { type: 'google' } } as never },
      'GoogleMap',
    ],
    ['a map on any other site', 'map', { config: { map: { type: 'Google' } } as never }, 'OsmMap'],
    ['a map without a map setting', 'map', {}, 'OsmMap'],
    ['an element the app does not know', 'odd', {}, 'TextField'],
  ])('%s: %p', (_case, uuid, state, expected) => {
    draw(uuid, state);
    expect(drawn()).toBe(expected);
  });

  // The empty labels show that an empty string falls through just as a missing one would. The last
  // case ends at "desc", the name set by `f`.
  test.each<[Partial<FBField>, string]>([
    [{ label: 'Price &amp; terms' }, 'Price & terms'],
    [{ label: '', editor: { title: 'From editor' } }, 'From editor'],
    [{ label: '', editor: {} }, 'desc'],
  ])('the title falls back from label to editor title to name (%j)', (extra, title) => {
    // Builds a new form because `form` is shared by the other tests and must stay unchanged.
    const changed = {
      ...form,
      fields: { ...form.fields, desc: { ...form.fields.desc, ...extra } },
    };
    render(<FormFieldItem fieldUUid="desc" />, {
      state: { selectedForm: changed as never, fBElements: ALL },
    });
    expect(screen.getByText(title)).toBeTruthy();
  });

  // "1" and 1 are truthy, yet only the boolean true may show the mark.
  test.each<[unknown, boolean]>([
    [true, true],
    ['1', false],
    [1, false],
  ])('the required mark shows for a required value of %p: %p', (value, marked) => {
    const changed = {
      ...form,
      fields: {
        ...form.fields,
        desc: { ...form.fields.desc, validation: { required: { value } } },
      },
    };
    render(<FormFieldItem fieldUUid="desc" />, {
      state: { selectedForm: changed as never, fBElements: ALL },
    });
    // The space before the star belongs to the left-to-right layout; right-to-left puts it after.
    expect(screen.queryByText(' *') !== null).toBe(marked);
  });
});

describe('FormSectionItem', () => {
  // `uuid` is the key under which the store's `sections` holds the field list.
  const section = {
    uuid: 's1',
    title: 'Rooms &amp; more',
    logics: { status: 1, conditions: [{ fieldId: 'kind', operator: '=', value: 'x' }] },
    containers: [{ fields: ['desc'] }],
  };

  test('a section whose rule fails draws nothing, not even its title', () => {
    // The list does hold a field and no form data sets `kind`, so the empty result comes from the
    // section's rule.
    render(<FormSectionItem section={section} />, {
      state: { selectedForm: form as never, fBElements: ALL, sections: { s1: ['desc'] } },
    });
    expect(screen.toJSON()).toBeNull();
  });

  test('keeps the field list it took first', () => {
    // Kind "x" satisfies the section's rule and also that of the field `shown`. That field could
    // therefore draw if the section took up the new list, which gives its absence below a meaning.
    const start = {
      selectedForm: form as never,
      fBElements: ALL,
      sections: { s1: ['desc'] },
      fBFormData: { kind: 'x' },
    };
    // The probe sits in the same render so that `probedStore` reaches the store the section reads.
    render(
      <>
        <StoreProbe />
        <FormSectionItem section={section} />
      </>,
      { state: start },
    );
    expect(screen.getByText('Rooms & more')).toBeTruthy();
    expect(screen.getByTestId('fb-textarea-desc')).toBeTruthy();
    // `act` lets the update render before the next assertion runs.
    act(() =>
      probedStore().dispatch({ type: 'UPDATE_STORE', data: { sections: { s1: ['shown'] } } }),
    );
    // Comparing the whole list proves both that `desc` stayed and that `shown` was not added.
    expect(screen.getAllByTestId(/^fb-textarea-/).map((input) => input.props.testID)).toEqual([
      'fb-textarea-desc',
    ]);
  });

  test('a section without fields draws its title only', () => {
    render(<FormSectionItem section={{ uuid: 's2', title: 'Empty' }} />, {
      state: { selectedForm: form as never, sections: {} },
    });
    expect(screen.getByText('Empty')).toBeTruthy();
    // `fb-field-` is the default id prefix of `ElementFrame`, so this rules out framed fields of
    // whatever element.
    expect(screen.queryByTestId(/^fb-field-/)).toBeNull();
  });
});
