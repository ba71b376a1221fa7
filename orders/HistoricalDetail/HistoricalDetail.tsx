import { useEffect, useRef, useState } from 'react';

import { asId } from '../../foundation/client/ids';
import { listOf, recordsOrFailure, request } from '../../foundation/client/request';
import { readTextTable } from '../../foundation/languages/LanguageEvaluate';
import { useScreen } from '../../foundation/navigation/screen';
import { alerts } from '../../foundation/platform/alerts';
import { log } from '../../foundation/platform/log';
import type { Invoice, ServiceLine } from '../../foundation/records';
import { useSingleFlight } from '../../foundation/rules/useSingleFlight';
import { markInventory } from '../issues';
import type { InventoryLine, Issue } from '../records';
import { HistoricalDetailTemplate, type SheetMode } from './HistoricalDetailTemplate';
import { TextEnglish, TextSpanish } from './texts';

type Table = Partial<typeof TextEnglish>;

/**
 * The detail of one order: its lines, issues, inventory and the order itself, read one after
 * another when the screen opens, and the partner's rating, given once.
 */
export function HistoricalDetail() {
  const screen = useScreen<'HistoricalDetail'>();
  const [language, setLanguage] = useState<string | null>('en-us');
  const [dataLanguage, setDataLanguage] = useState<Table>({});
  const [dataCar, setDataCar] = useState<ServiceLine[]>([]);
  const [dataNovelty, setDataNovelty] = useState<InventoryLine[]>([]);
  const [itemInfo, setItemInfo] = useState<Invoice | undefined>(undefined);
  const [loadingDetail, setLoadingDetail] = useState(true);
  const [numStarts, setNumStarts] = useState(0);
  const [modal, setModal] = useState(false);
  const [modalId, setModalId] = useState<SheetMode | null>(null);
  // The rating takes one press while it is sent: a double tap never sends two ratings.
  const { loading: sending, setLoading: setSending, singleFlight } = useSingleFlight();
  const table = useRef<Table>({});
  const open = useRef(true);

  /**
   * The order as the back end holds it now; undefined when it could not be read, a reply that is
   * no list included: such a read replaces nothing shown and proves no rating.
   */
  const readOrder = async (item: number) => {
    const failedTag = 'CatchErrorgetDataInfo ==> ';
    const outcome = await request<Invoice[]>(`/services/apiInvoice/${item}`, { failedTag });
    if (outcome.kind !== 'accepted') return undefined;
    const orders = recordsOrFailure<Invoice>(outcome.reply, failedTag, 'order');
    return orders ? { order: orders[0] } : undefined;
  };

  const getDataInfo = async (item: number) => {
    const read = await readOrder(item);
    if (!open.current) return;
    if (read) setItemInfo(read.order);
    setLoadingDetail(false);
  };

  // The chain: each step starts once the one before has ended; a refusal or failure ends it.
  const getDataCar = async (item: number) => {
    const lines = await request<ServiceLine[]>(`/services/apiService?invoice=${item}`);
    if (!open.current) return;
    if (lines.kind !== 'accepted') return setLoadingDetail(false);
    const cart = listOf<ServiceLine>(lines.reply);
    setDataCar(cart);

    const issues = await request<Issue[]>(`/services/apiIssue?invoice=${item}`);
    if (!open.current) return;
    if (issues.kind !== 'accepted') return setLoadingDetail(false);

    const inventory = await request<InventoryLine[]>(
      `/services/apiDetailInventory?invoice=${item}`,
      { failedTag: 'CatchErrorgetDataInfo ==> ' },
    );
    if (!open.current) return;
    if (inventory.kind !== 'accepted') return setLoadingDetail(false);
    const rows = listOf<InventoryLine>(inventory.reply);
    // Without inventory rows the lines stand in for them, unmarked: issues are not applied.
    setDataNovelty(
      rows.length
        ? markInventory(rows, listOf<Issue>(issues.reply))
        : cart.map((line) => ({ ...line, type_issue_name: false })),
    );

    await getDataInfo(item);
  };

  useEffect(() => {
    open.current = true;
    const getLanguage = async () => {
      try {
        const read = await readTextTable(TextEnglish, TextSpanish);
        if (!open.current) return;
        table.current = read.table;
        setLanguage(read.language);
        setDataLanguage(read.table);
      } catch (error) {
        log('CatchError ====> ', error);
      }
      if (!open.current) return;
      setLoadingDetail(true);
      const item = asId(screen.param('item'));
      if (item === null) {
        log('CatchError ==> ', new Error('The order has no usable id'));
        setLoadingDetail(false);
        return;
      }
      await getDataCar(item);
    };
    void getLanguage();
    return () => {
      open.current = false;
    };
    // Once, on opening: coming back from the issues or support reloads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const apiRating = () =>
    singleFlight(async () => {
      const invoice = asId(itemInfo?.id);
      if (invoice === null || numStarts < 1) return;
      setSending(true);
      const outcome = await request('/services/apiRating', {
        method: 'POST',
        statusOnly: true,
        body: { invoice, amount: numStarts },
      });
      if (!open.current) return;
      const { label_mr = '', alert_qualification = '', alert_NoQualification = '' } = table.current;
      if (outcome.kind !== 'accepted') {
        // The rating may have been stored and only its reply lost (then a second try is refused
        // as already rated): the order read again tells.
        const read = await readOrder(invoice);
        if (!open.current) return;
        if (typeof read?.order?.calification === 'number') {
          setSending(false);
          setItemInfo(read.order);
          alerts.show(label_mr, alert_qualification);
          setModal(false);
          return;
        }
      }
      setSending(false);
      if (outcome.kind === 'accepted') {
        alerts.show(label_mr, alert_qualification);
        // Read again, unawaited and without the overlay: the new rating replaces the offer.
        void getDataInfo(invoice);
        setModal(false);
      } else if (outcome.kind === 'refused') {
        alerts.show(label_mr, alert_NoQualification);
        setModal(false);
      }
      // A failure leaves the sheet open with the stars chosen.
    });

  const _toggleBottomNavigationView = (mode?: SheetMode) => {
    if (mode === undefined) {
      // The back button and a tap outside only close; the mode stays.
      setModal(false);
      return;
    }
    setModalId(mode);
    setModal((shown) => !shown);
  };

  const handlePressNovelty = (row: InventoryLine) => {
    const id = asId(screen.param('item'));
    if (id === null) return;
    setModal(false);
    screen.navigate('Novelty', { id, Subcategory: row });
  };

  return (
    <HistoricalDetailTemplate
      modal={modal}
      modalId={modalId}
      dataCar={dataCar}
      dataNovelty={dataNovelty}
      itemInfo={itemInfo}
      loadingDetail={loadingDetail}
      numStarts={numStarts}
      sending={sending}
      language={language}
      dataLanguage={dataLanguage}
      handlePressBack={() => screen.goBack()}
      apiRating={apiRating}
      handlePressStar={setNumStarts}
      handlePressNovelty={handlePressNovelty}
      _toggleBottomNavigationView={_toggleBottomNavigationView}
      handlePressSupport={() => screen.navigate('Support', { state: 1 })}
    />
  );
}
