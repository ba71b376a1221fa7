import { useTextTable } from '../../foundation/languages/useTextTable';
import { useScreen } from '../../foundation/navigation/screen';
import { AboutTemplate } from './AboutTemplate';
import { TextEnglish, TextSpanish } from './texts';

/** The about page: fixed version texts and the two logos. */
export function About() {
  const screen = useScreen<'About'>();
  const { dataLanguage } = useTextTable(TextEnglish, TextSpanish);
  return <AboutTemplate dataLanguage={dataLanguage} handlePressBack={() => screen.goBack()} />;
}
