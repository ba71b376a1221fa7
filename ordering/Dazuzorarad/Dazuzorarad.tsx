import { useEffect, useState } from 'react';

import { asId } from '../../foundation/client/ids';
import { listOf, request } from '../../foundation/client/request';
import { useTextTable } from '../../foundation/languages/useTextTable';
import { useScreen } from '../../foundation/navigation/screen';
import { log } from '../../foundation/platform/log';
import type { ProfilePartner } from '../../foundation/records';
import { DATA_LOADING } from '../../foundation/kit/SkeletonRows';
import { DazuzoraradTemplate } from './DazuzoraradTemplate';
import { TextEnglish, TextSpanish } from './texts';

/** The laundry partners offered for the chosen address; a tap opens the purchase summary. */
export function Dazuzorarad() {
  const screen = useScreen<'Dazuzorarad'>();
  const { dataLanguage } = useTextTable(TextEnglish, TextSpanish);
  const [loading, setLoading] = useState(true);
  const [dataDazuzorarad, setDataDazuzorarad] = useState<ProfilePartner[]>([]);
  const [modalDetail, setModalDetail] = useState(false);
  const [dataModal, setDataModal] = useState<ProfilePartner | null>(null);
  // Nothing on this screen changes it: the partner half of the pill is always the chosen one.
  const [irPunto] = useState(false);

  // Loads once, when the screen opens; coming back from the summary shows the same list.
  useEffect(() => {
    let open = true;
    const addressId = asId(screen.param('addressId'));
    if (addressId === null) log('CatchError ==> ', 'no address id to ask partners for');
    const asked =
      addressId === null
        ? Promise.resolve(null)
        : request<ProfilePartner[]>(`/profiles/apiProfilePartner?address=${addressId}`);
    void asked.then((outcome) => {
      if (!open) return;
      if (outcome?.kind === 'accepted') setDataDazuzorarad(listOf<ProfilePartner>(outcome.reply));
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [screen]);

  const handlePressSummary = (item: ProfilePartner) => {
    // The placement sends the partner's user id: a partner without one cannot be chosen.
    if (asId(item.user) === null) {
      log('CatchError ==> ', new Error(`A partner without a user id: ${String(item.user)}`));
      return;
    }
    screen.navigate('PurchaseSummary', {
      user: item,
      totalPay: screen.param('totalPay'),
      address: screen.param('address'),
      addressId: screen.param('addressId'),
      fechaEntrega: screen.param('fechaEntrega'),
      horaEntrega: screen.param('horaEntrega'),
      fechaRecogida: screen.param('fechaRecogida'),
      horaRecogida: screen.param('horaRecogida'),
      addressPartner: item.address,
      irPunto,
    });
  };

  const _toggleBottomNavigationView = (item?: ProfilePartner) => {
    if (item) {
      setDataModal(item);
      setModalDetail(true);
    } else {
      setModalDetail(false);
    }
  };

  return (
    <DazuzoraradTemplate
      loading={loading}
      dataLoading={DATA_LOADING}
      dataDazuzorarad={dataDazuzorarad}
      dataModal={dataModal}
      modalDetail={modalDetail}
      dataLanguage={dataLanguage}
      type={irPunto}
      handlePressBack={() => screen.goBack()}
      handlePressSummary={handlePressSummary}
      _toggleBottomNavigationView={_toggleBottomNavigationView}
    />
  );
}
