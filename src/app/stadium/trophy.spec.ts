import { trophyCup, trophyPhoto } from './trophy';

describe('built-in trophy pictures', () => {
  it.each([
    ['1', 'trof_1.jpg', 'trofeo1.png'],
    ['10', 'trof_10.jpg', 'trofeo10.png'],
    [10, 'trof_10.jpg', 'trofeo10.png'],
    [7, 'trof_7.jpg', 'trofeo7.png'],
  ])('id %j has its photo and its trophy picture', (id, photo, cup) => {
    expect(trophyPhoto(id)).toBe(`../../../../assets/images/stadium/fotos_campeon/${photo}`);
    expect(trophyCup(id)).toBe(`../../../../assets/images/stadium/trofeos/${cup}`);
  });

  // Ids compare as text: a leading zero, a blank or a fraction names no shipped picture.
  it.each(['11', '01', '0', '', ' 1', '1.0', 'constructor', 11, 0, -1, 1.5, null, undefined])(
    'id %j has none',
    (id) => {
      expect(trophyPhoto(id)).toBeNull();
      expect(trophyCup(id)).toBeNull();
    },
  );
});
