/*
 * Keeps the state of the saved-address screen and hands it, with its handlers, to
 * AddressesTemplate. Each focus loads the list under a ticket, so a reply that is no longer
 * current is dropped. Deleting takes two steps: a row's bin stores its id and opens the sheet,
 * then the confirmation sends the request. An accepted deletion reloads the list before its alert;
 * any other outcome shows the failure alert and keeps the rows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { asId } from '../../foundation/client/ids';
import { recordsOrFailure, request } from '../../foundation/client/request';
import { useTextTable } from '../../foundation/languages/useTextTable';
import { useScreen } from '../../foundation/navigation/screen';
import { alerts } from '../../foundation/platform/alerts';
import { log } from '../../foundation/platform/log';
import type { Address } from '../../foundation/records';
import { type LoadTicket, useFocusLoad } from '../../foundation/rules/useFocusLoad';
import { AddressesTemplate } from './AddressesTemplate';
import { TextEnglish, TextSpanish } from './texts';

const ADDRESS_PATH = '/profiles/apiAddress';

/** The saved addresses: edit one, delete one after a confirmation, or add one. */
export function Addresses() {
  const screen = useScreen<'Addresses'>();
  const { dataLanguage } = useTextTable(TextEnglish, TextSpanish);
  const [dataAddress, setDataAddress] = useState<Address[]>([]);
  const [loading, setLoading] = useState(true);
  const [visibleDelete, setVisibleDelete] = useState(false);
  const [loadingDelete, setLoadingDelete] = useState(false);
  const [idDelete, setIdDelete] = useState<unknown>(undefined);
  // A ref, not state, because a second press can come before the next render; the ref's new value
  // is seen at once.
  const deleting = useRef(false);

  // Alerts appear after awaits, when the handler's own dataLanguage may be from an older render.
  // Reading through this ref gives the table in use at that moment.
  const table = useRef<Partial<typeof TextEnglish>>({});
  useEffect(() => {
    table.current = dataLanguage;
  }, [dataLanguage]);

  // A focus passes its ticket; the reload after a deletion passes none, so its reply is applied
  // without that check.
  const getDataAdresses = useCallback(async (ticket?: LoadTicket) => {
    const outcome = await request<Address[]>(ADDRESS_PATH, {
      refusedTag: 'ErrorData ==> ',
      failedTag: 'CatchError ==> ',
    });
    // Leaves before any state is touched, so an outdated load neither replaces newer rows nor ends
    // the spinner of the load that followed it.
    if (ticket && !ticket.isCurrent()) return;
    if (outcome.kind === 'accepted') {
      const addresses = recordsOrFailure<Address>(outcome.reply, 'CatchError ==> ', 'address');
      // Rows are replaced only by a usable list, so a refused, failed or malformed reply keeps the
      // ones already held.
      if (addresses) setDataAddress(addresses);
    }
    setLoading(false);
  }, []);

  useFocusLoad(
    useCallback(
      (ticket: LoadTicket) => {
        setLoading(true);
        return getDataAdresses(ticket);
      },
      [getDataAdresses],
    ),
  );

  const editAddress = (id: Address['id']) => screen.navigate('AddAddress', { state: true, id });

  // With an id, remembers the address and flips the sheet open; without one, only flips it. The id
  // stays stored after closing and is overwritten by the next bin pressed.
  const _toggleBottomNavigationView = (id?: Address['id']) => {
    if (id !== undefined) setIdDelete(id);
    setVisibleDelete((shown) => !shown);
  };

  const endDelete = (message: 'alert_correctDelete' | 'alert_incorrectDelete') => {
    alerts.show(table.current.label_mr ?? '', table.current[message] ?? '');
  };

  const deleteAddress = async () => {
    if (deleting.current) return;
    deleting.current = true;
    setLoadingDelete(true);
    const id = asId(idDelete);
    let accepted = false;
    // Without a valid id no request is sent: the case is logged and ends in the failure alert.
    if (id === null) {
      log('CatchError ====> ', new Error('The address to delete has no valid id'));
    } else {
      const outcome = await request(`${ADDRESS_PATH}/${id}`, {
        method: 'DELETE',
        statusOnly: true,
        // A refusal shows only in the alert.
        refusedTag: null,
        failedTag: 'CatchError ====> ',
      });
      // An accepted reply with an empty body counts as a deletion too.
      accepted = outcome.kind === 'accepted';
    }
    // Set to false instead of toggled: the sheet can be dismissed while the request is running,
    // and a toggle would then open it again.
    setVisibleDelete(false);
    setLoadingDelete(false);
    deleting.current = false;
    if (accepted) {
      // This reload does not raise the loading flag, so the old rows stay on view until the new
      // list arrives. Waiting for it makes the alert appear over the updated list.
      await getDataAdresses();
      endDelete('alert_correctDelete');
    } else {
      endDelete('alert_incorrectDelete');
    }
  };

  const handlePressBack = () => screen.navigate('MenuProfile');
  const handlePressAddAddress = () => screen.navigate('AddAddress');

  return (
    <AddressesTemplate
      dataLanguage={dataLanguage}
      dataAddress={dataAddress}
      loading={loading}
      visibleDelete={visibleDelete}
      loadingDelete={loadingDelete}
      editAddress={editAddress}
      _toggleBottomNavigationView={_toggleBottomNavigationView}
      deleteAddress={deleteAddress}
      handlePressBack={handlePressBack}
      handlePressAddAddress={handlePressAddAddress}
    />
  );
}
