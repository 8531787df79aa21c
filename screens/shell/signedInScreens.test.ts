import * as screenSet from './signedInScreenSet';
import * as web from './signedInScreens.web';

// A route file takes its screen by name from whichever variant the platform picks; the phones'
// variant is the set itself.
test('the web variant offers every signed-in screen of the set', () => {
  expect(Object.keys(web).sort()).toEqual(
    [...Object.keys(screenSet), 'preloadSignedInScreens'].sort(),
  );
});
