/*
 * Exercises the theme sections hook through its returned setters and reads the outcome from
 * payload(). The first test covers which sections show for a switch and a category name. The
 * second fills chambers, menu and pictures, checks the wire form, then removes pictures and checks
 * the places again. State changes go through act, and result.current is read afresh afterwards
 * because payload() sees only the state of its own render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useThemeSections } from './themeSections';

/**
 * The size is extra to what part() holds, so the equality checks also prove that it is not passed
 * on.
 */
const picked = (name: string) => ({
  uri: `file:///pics/${name}`,
  name,
  type: 'image/jpeg',
  size: 10,
});
const part = (name: string) => ({ uri: `file:///pics/${name}`, name, type: 'image/jpeg' });

describe('useThemeSections', () => {
  // The name match is exact: lower case doctor shows no section, and with the theme off even
  // Doctor shows none.
  it.each([
    [true, 'Doctor', { on: true, doctor: true, restaurant: false }],
    [true, 'Restaurant', { on: true, doctor: false, restaurant: true }],
    [true, 'doctor', { on: true, doctor: false, restaurant: false }],
    [true, undefined, { on: true, doctor: false, restaurant: false }],
    [false, 'Doctor', { on: false, doctor: false, restaurant: false }],
  ])('theme %s, top category %s', (on, name, shown) => {
    const { result } = renderHook(() => useThemeSections({ name }, on));
    expect(result.current).toMatchObject(shown);
    if (!on) expect(result.current.payload()).toBeUndefined();
  });

  it('sends the chambers and menu in the site’s wire form, pictures by their places', () => {
    // The category is Doctor, yet the menu is expected in the payload too: the category decides
    // what shows, not what is sent.
    const { result } = renderHook(() => useThemeSections({ name: 'Doctor' }, true));
    act(() => {
      result.current.setChambers([
        { name: 'North', location: 'Dhaka', time: 'Mon 9-5', phone: '017', image: null },
        { name: 'South', location: 'Sylhet', time: '', phone: '', image: 'file:///pics/b.jpg' },
      ]);
      result.current.changeChamberImage(1, picked('b.jpg'));
      result.current.setFoodGroups([
        {
          groupTitle: 'Mains',
          items: [
            { title: 'Rice', price: '3.5', description: 'Plain', image: null },
            { title: 'Dal', price: '2', description: '', image: null },
          ],
        },
      ]);
      result.current.changeFoodImage(0, 1, picked('dal.jpg'));
      result.current.setLogo(picked('logo.png'));
    });
    const payload = result.current.payload()!;
    expect(payload.chambers).toEqual([
      { cname: 'North', cloaction: 'Dhaka', time: 'Mon 9-5', phone: '017' },
      { cname: 'South', cloaction: 'Sylhet', time: '', phone: '' },
    ]);
    // Only place 1 was given a picture; the hole at place 0 must come out as null to keep the
    // indexes aligned.
    expect(payload.chamberImages).toEqual([null, part('b.jpg')]);
    expect(payload.foodGroups).toEqual([
      {
        gtitle: 'Mains',
        food_list: [
          { title: 'Rice', foodprice: '3.5', description: 'Plain' },
          { title: 'Dal', foodprice: '2', description: '' },
        ],
      },
    ]);
    expect(payload.foodImages).toEqual({ '0_0': null, '0_1': part('dal.jpg') });
    expect(payload.logo).toEqual(part('logo.png'));

    act(() => {
      result.current.removeChamberImage(0);
      result.current.removeFoodImage(0, null);
      result.current.setLogo(null);
    });
    const after = result.current.payload()!;
    // Removing place 0 closes the gap, so the picture moves from index 1 to 0, as the rows do when
    // a chamber is deleted.
    expect(after.chamberImages).toEqual([part('b.jpg')]);
    // A null item removes the whole group row, so not even null slots remain.
    expect(after.foodImages).toEqual({});
    expect(after.logo).toBeNull();
  });
});
