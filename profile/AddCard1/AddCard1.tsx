import { useLayoutEffect, useRef, useState } from 'react';

import { request } from '../../foundation/client/request';
import { usePasswordEye } from '../../foundation/kit/formParts';
import { useTextTable } from '../../foundation/languages/useTextTable';
import { useScreen } from '../../foundation/navigation/screen';
import { alerts } from '../../foundation/platform/alerts';
import { keyValueStore } from '../../foundation/platform/keyValueStore';
import { useSingleFlight } from '../../foundation/rules/useSingleFlight';
import { StoredKeys } from '../../foundation/session';
import { AddCard1Template } from './AddCard1Template';
import {
  canSaveCard,
  cardBody,
  formatCardNumber,
  formatExpiry,
  refusalForLog,
  type CardFields,
} from './cardFormat';
import { TextEnglish, TextSpanish } from './texts';

type Table = Partial<typeof TextEnglish>;

/** The wait before the form returns to the purchase summary, which reads the cards again. */
export const SUMMARY_RETURN_MS = 15000;

export type CardField = 'numCard' | 'name' | 'surname' | 'date' | 'code';

/** Sends one card; its number and code live only inside this call. */
function postCard(fields: CardFields, email: string | null) {
  const card = cardBody(fields, email);
  return request<{ message?: unknown }>('/services/apiPaymentMethod', {
    method: 'POST',
    statusOnly: true,
    body: card,
    refusedTag: 'ErrorPOST ====> ',
    refusedForLog: (reply) => refusalForLog(reply, card),
    failedTag: 'CatchErrorPOST ====> ',
  });
}

/**
 * The card form. The number and the code live only in this screen's state: a refused or failed
 * card keeps every field as typed, to be corrected; a stored card drops them at once, and closing
 * the form drops them with it.
 */
export function AddCard1() {
  const screen = useScreen<'AddCard1'>();
  const { dataLanguage } = useTextTable(TextEnglish, TextSpanish);
  const [numCard, setNumCard] = useState('');
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [date, setDate] = useState('');
  const [code, setCode] = useState('');
  const [modalStripe, setModalStripe] = useState(true);
  const { secureTextEntry, iconName, onIconPress } = usePasswordEye();
  const { loading, setLoading, singleFlight } = useSingleFlight();

  // Read by the alerts after awaits, and by the timer after the form may have closed.
  const table = useRef<Table>({});
  useLayoutEffect(() => {
    table.current = dataLanguage;
  }, [dataLanguage]);

  const handleInputChange = (text: string, field: CardField) => {
    if (field === 'numCard') setNumCard(formatCardNumber(text));
    else if (field === 'name') setName(text);
    else if (field === 'surname') setSurname(text);
    else if (field === 'date') setDate(formatExpiry(text));
    else if (field === 'code') setCode(text);
  };

  const fields = { numCard, name, surname, date, code };
  // The press reads the fields from here, so that no handler keeps a copy of the number and the
  // code once they are cleared (the summary's road waits 15 s after the card is stored).
  const typed = useRef(fields);
  useLayoutEffect(() => {
    typed.current = { numCard, name, surname, date, code };
  }, [numCard, name, surname, date, code]);
  const forgetSecrets = () => {
    typed.current = { ...typed.current, numCard: '', code: '' };
  };
  // A send still running when the form closes must not keep them alive either.
  useLayoutEffect(() => forgetSecrets, []);

  const addPayMethod = () =>
    singleFlight(async () => {
      if (!canSaveCard(typed.current)) return;
      setLoading(true);
      const email = await keyValueStore.getItem(StoredKeys.email);
      const fromSummary = screen.param('origin') === 1;
      const outcome = await postCard(typed.current, email);
      if (outcome.kind === 'accepted') {
        // Stored: the form has no more use for the number and the code.
        forgetSecrets();
        setNumCard('');
        setCode('');
      }
      if (outcome.kind === 'failed') {
        setLoading(false);
        return;
      }
      const texts = table.current;
      if (outcome.kind === 'refused') {
        const { message } = outcome.reply;
        // The back end's own words; a reply without them gets the title alone.
        alerts.show(texts.label_mr ?? '', typeof message === 'string' ? message : undefined);
        setLoading(false);
        return;
      }
      if (fromSummary) {
        // Not cancelled when the form is left meanwhile: the summary still gets its card.
        await new Promise((resolve) => setTimeout(resolve, SUMMARY_RETURN_MS));
        alerts.show(table.current.label_mr ?? '', table.current.alert_created ?? '');
        setLoading(false);
        screen.navigate('PurchaseSummary');
        return;
      }
      alerts.show(texts.label_mr ?? '', texts.alert_created ?? '');
      setLoading(false);
      screen.reset('PayMethods');
      screen.navigate('PayMethods');
    });

  return (
    <AddCard1Template
      numCard={numCard}
      name={name}
      surname={surname}
      date={date}
      code={code}
      iconName={iconName}
      secureTextEntry={secureTextEntry}
      loading={loading}
      modalStripe={modalStripe}
      enabled={canSaveCard(fields)}
      dataLanguage={dataLanguage}
      handleInputChange={handleInputChange}
      onIconPress={onIconPress}
      closeModal={() => setModalStripe(false)}
      addPayMethod={addPayMethod}
      handlePressBack={() => screen.goBack()}
    />
  );
}
