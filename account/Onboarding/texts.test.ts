/*
 * Checks the English and Spanish intro slides against literal copies of their sentences, so an
 * edit to a slide text has to be made here as well. One parameterised test serves both languages,
 * its index picking the matching half of each pair.
 */
import { TextEnglish, TextSpanish } from './texts';

// The three slides' sentences, English then Spanish, and the controls on the first slide.
const SLIDES = [
  [
    'We understand your frustration when it comes to doing your laundry.',
    'Comprendemos tu frustración a la hora de hacer tu lavado.',
  ],
  [
    'We have the solution for you. No more spending a whole day queling,drying and folding.',
    'Tenemos la solución para ti. Se acabó pasar un día entero lavando, secando y doblando.',
  ],
  ['Let Quelmora do the job!', '¡Deja que Quelmora haga el trabajo!'],
] as const;
const CONTROLS = { buttonSkip: ['Skip', 'Omitir'], buttonNext: ['Next', 'Siguiente'] } as const;

// The number in each row is the position within a pair: 0 reads the English half, 1 the Spanish.
it.each([
  ['English', TextEnglish, 0],
  ['Spanish', TextSpanish, 1],
] as const)('the %s slides hold every text exactly as written', (_name, slides, index) => {
  // Slide order and count matter here, and each title is expected to be empty. The image is
  // dropped by the map, so a changed picture does not fail this test.
  expect(slides.map(({ title, text }) => ({ title, text }))).toEqual(
    SLIDES.map((pair) => ({ title: '', text: pair[index] })),
  );
  // Slides two and three have no control keys, and destructuring turns that into undefined. A
  // control text added to either of them would fail here.
  expect(slides.map(({ buttonSkip, buttonNext }) => ({ buttonSkip, buttonNext }))).toEqual([
    { buttonSkip: CONTROLS.buttonSkip[index], buttonNext: CONTROLS.buttonNext[index] },
    { buttonSkip: undefined, buttonNext: undefined },
    { buttonSkip: undefined, buttonNext: undefined },
  ]);
});
