/*
 * Holds the intro slides as two parallel lists, one per language, with the same three pictures in
 * the same order and different words. The screen draws one list from first entry to last and takes
 * the texts of its controls from the first entry, so reordering slides means moving those two
 * texts as well.
 */
import type { ImageSourcePropType } from 'react-native';

export interface Slide {
  title: string;
  text: string;
  image: ImageSourcePropType;
  /** The control texts ride on the first slide only. */
  buttonSkip?: string;
  /**
   * The last slide shows this text too, since the template draws one button for both next and
   * done.
   */
  buttonNext?: string;
}

export const TextEnglish: Slide[] = [
  {
    title: '',
    text: 'We understand your frustration when it comes to doing your laundry.',
    image: require('../../assets/default/Onboarding1.png'),
    buttonSkip: 'Skip',
    buttonNext: 'Next',
  },
  {
    title: '',
    text: 'We have the solution for you. No more spending a whole day queling,drying and folding.',
    image: require('../../assets/default/Onboarding2.png'),
  },
  {
    title: '',
    text: 'Let Quelmora do the job!',
    image: require('../../assets/default/Onboarding3.png'),
  },
];

/**
 * The type resolves to Slide[], so the compiler checks the shape of each slide but not that both
 * lists are equally long or that the first slide carries the control texts. The test beside this
 * file covers both.
 */
export const TextSpanish: typeof TextEnglish = [
  {
    title: '',
    text: 'Comprendemos tu frustración a la hora de hacer tu lavado.',
    image: require('../../assets/default/Onboarding1.png'),
    buttonSkip: 'Omitir',
    buttonNext: 'Siguiente',
  },
  {
    title: '',
    text: 'Tenemos la solución para ti. Se acabó pasar un día entero lavando, secando y doblando.',
    image: require('../../assets/default/Onboarding2.png'),
  },
  {
    title: '',
    text: '¡Deja que Quelmora haga el trabajo!',
    image: require('../../assets/default/Onboarding3.png'),
  },
];
