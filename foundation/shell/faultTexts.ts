/** The texts of the screen shown in place of one that could not be drawn. */
export interface FaultTexts {
  text_Fault: string;
}

export const TextEnglish: FaultTexts = {
  text_Fault: 'This screen could not be shown.',
};

export const TextSpanish: FaultTexts = {
  text_Fault: 'No fue posible mostrar esta pantalla.',
};
