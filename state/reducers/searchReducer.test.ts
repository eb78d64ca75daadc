/*
 * Checks how search answers are mapped into the slice, what starting or clearing a search does to
 * each field, and how malformed answers are reduced to their records. Location and people items
 * are reshaped around the original item, while a hashtag list is stored directly.
 */
import { initialSearch, searchReducer, type SearchState } from './searchReducer';

/**
 * No field is empty here, so one that is emptied or dropped by an action can be told from one left
 * alone.
 */
const filled: SearchState = {
  location: [{ name: 'Tehran', description: 'Iran', value: { name: 'Tehran' } }],
  people: [{ name: 'sara', value: { username: 'sara' }, image: 'https://x/s.jpg' }],
  hashtag: [{ name: 'food' }],
};

describe('searchReducer', () => {
  it('maps location and people answers, keeping each item whole as value', () => {
    const places = [
      { name: 'Tehran', description: 'Iran', id: 1 },
      { name: 'Shiraz', description: 'Fars', id: 2 },
    ];
    const people = [{ username: 'sara', profile_pic_url: 'https://x/s.jpg', pk: 9 }];
    let state = searchReducer(initialSearch, {
      type: 'LOCATION_SUCCESS',
      payload: { response: places },
    });
    state = searchReducer(state, { type: 'PEOPLE_SUCCESS', payload: { response: people } });
    expect(state.location).toEqual([
      { name: 'Tehran', description: 'Iran', value: places[0] },
      { name: 'Shiraz', description: 'Fars', value: places[1] },
    ]);
    // The item is kept by reference, not copied.
    expect(state.location?.[1].value).toBe(places[1]);
    expect(state.people).toEqual([{ name: 'sara', value: people[0], image: 'https://x/s.jpg' }]);
  });

  it('stores the hashtag answer as it came', () => {
    const tags = [{ name: 'food', count: 3 }];
    // The same array comes back because recordsOf filters into a new one only when some entry is
    // not a record.
    expect(
      searchReducer(initialSearch, { type: 'HASHTAG_SUCCESS', payload: { response: tags } })
        .hashtag,
    ).toBe(tags);
  });

  // A new location or people search removes its field, whereas a new hashtag search leaves an
  // empty list.
  it.each<[string, Partial<SearchState>]>([
    ['LOCATION_RUN', { people: filled.people, hashtag: filled.hashtag }],
    ['PEOPLE_RUN', { location: filled.location, hashtag: filled.hashtag }],
    ['HASHTAG_RUN', { ...filled, hashtag: [] }],
    ['LOCATION_CLEAR', { ...filled, location: [] }],
    ['PEOPLE_CLEAR', { ...filled, people: [] }],
    ['HASHTAG_CLEAR', { ...filled, hashtag: [] }],
  ])('%s', (type, expected) => {
    const next = searchReducer(filled, { type, payload: {} });
    expect(next).toEqual(expected);
    // toEqual treats an undefined property as missing, so the keys are compared too: a field must
    // be really gone, not set to undefined.
    expect(Object.keys(next).sort()).toEqual(Object.keys(expected).sort());
  });

  it('keeps the slice for a search that failed', () => {
    expect(searchReducer(filled, { type: 'PEOPLE_FAILURE', payload: { error: 'x' } })).toBe(filled);
  });
});

describe('searchReducer: malformed answers', () => {
  it.each(['LOCATION_SUCCESS', 'PEOPLE_SUCCESS', 'HASHTAG_SUCCESS'])(
    '%s keeps only the records of a list, and gives an empty list for anything else',
    (type) => {
      // Turns "LOCATION_SUCCESS" into "location", the field that the answer fills.
      const field = type.split('_')[0].toLowerCase() as keyof SearchState;
      for (const response of [{}, null, 'x']) {
        expect(searchReducer(initialSearch, { type, payload: { response } })[field]).toEqual([]);
      }
      // Of the three entries only the object survives; null and 3 are dropped before the mapping
      // reads their properties.
      const mixed = searchReducer(initialSearch, {
        type,
        payload: { response: [null, { name: 'a', username: 'a' }, 3] },
      })[field];
      expect(mixed).toHaveLength(1);
    },
  );
});
