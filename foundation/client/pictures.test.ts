/*
 * Checks that picture addresses are built only from well-formed server paths, with the default
 * picture for the rest.
 */
import { ConstantClass } from './ConstantClass';
import { defaultProfile, mediaPictureOrDefault, pathPictureOrDefault } from './pictures';

const base = ConstantClass.webserviceName;

describe('server pictures', () => {
  it('builds addresses on the base address', () => {
    expect(pathPictureOrDefault('/media/categories/wash.png')).toEqual({
      uri: base + '/media/categories/wash.png',
    });
    expect(mediaPictureOrDefault('items/shirt.png')).toEqual({
      uri: base + '/media/items/shirt.png',
    });
  });

  it.each([
    null,
    undefined,
    '',
    '.evil.example/x.png',
    '//host/x.png',
    '@host/x.png',
    '/media/../secret.png',
    '/media/./x.png',
    '/media\\x.png',
    'x.png',
    '/media/x .png',
    42,
  ])('a path %p shows the default picture', (path) => {
    expect(pathPictureOrDefault(path)).toBe(defaultProfile);
  });

  // Media names are relative, so a leading slash is refused here.
  it.each([null, '', 'null'.slice(4), '/abs.png', '../x.png', 'a/../../x.png', 'x\\y.png'])(
    'a media name %p shows the default picture',
    (file) => {
      expect(mediaPictureOrDefault(file)).toBe(defaultProfile);
    },
  );
});
