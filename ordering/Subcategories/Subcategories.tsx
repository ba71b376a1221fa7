import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { asId, sameId } from '../../foundation/client/ids';
import { listOf, recordsOrFailure, request } from '../../foundation/client/request';
import { DATA_LOADING } from '../../foundation/kit/SkeletonRows';
import { readTextTable } from '../../foundation/languages/LanguageEvaluate';
import { useScreen } from '../../foundation/navigation/screen';
import { log } from '../../foundation/platform/log';
import type { ServiceLine, ServiceSubcategory } from '../../foundation/records';
import {
  type CartEntry,
  type CartRequest,
  planCartButton,
  priceOf,
  readCartCopy,
  withStoredCounts,
  writeCartCopy,
  writeCartService,
} from '../cartStore';
import { SubcategoriesTemplate } from './SubcategoriesTemplate';
import { TextEnglish, TextSpanish, type SubcategoriesTexts } from './texts';

interface Grid {
  items: CartEntry[];
  /** Items picked, as of the last "+" or "-"; loading the grid leaves it at 0. */
  count: number;
}

type GridAction =
  | { type: 'loaded'; items: CartEntry[] }
  | { type: 'add'; id: unknown }
  | { type: 'remove'; id: unknown };

/**
 * The price is worked out anew from unit_price at each step, not added to the old one: an entry
 * shown at 17.86 for two at 7.5 goes to 22.50 for three.
 */
function step(item: CartEntry, by: 1 | -1): CartEntry {
  if (by < 0 && item.counter <= 0) return item;
  const counter = item.counter + by;
  return { ...item, counter, price: priceOf(item.unit_price, counter) };
}

function gridReducer(grid: Grid, action: GridAction): Grid {
  if (action.type === 'loaded') return { ...grid, items: action.items };
  const by = action.type === 'add' ? 1 : -1;
  const items = grid.items.map((item) => (sameId(item.id, action.id) ? step(item, by) : item));
  // Counts items with a count above 0, not units: 2 of one item and 1 of another give 2.
  return { items, count: items.filter((item) => item.counter > 0).length };
}

/**
 * The open cart's lines, or null when the read was refused, failed or is no list (logged): such a
 * read tells nothing of which items already have a line.
 */
async function readCartLines(): Promise<ServiceLine[] | null> {
  const failedTag = 'CatchErrorapiService ==> ';
  const outcome = await request<ServiceLine[]>('/services/apiService', { failedTag });
  return outcome.kind === 'accepted'
    ? recordsOrFailure<ServiceLine>(outcome.reply, failedTag, 'cart')
    : null;
}

/** The items of one service with their counts; the cart button turns the picks into cart lines. */
export function Subcategories() {
  const screen = useScreen<'Subcategories'>();
  const service = screen.param('idSubCat');
  const [language, setLanguage] = useState<string | null>('en-us');
  const [dataLanguage, setDataLanguage] = useState<SubcategoriesTexts>({});
  const [loading, setLoading] = useState(true);
  const [grid, dispatch] = useReducer(gridReducer, { items: [], count: 0 });
  const [dataSubCatAux, setDataSubCatAux] = useState<ServiceLine[]>([]);
  const open = useRef(true);
  const sending = useRef(false);
  // Stable, so that a tap draws again only the cell it changed.
  const handlePressAdd = useCallback((id: unknown) => dispatch({ type: 'add', id }), []);
  const handlePressremove = useCallback((id: unknown) => dispatch({ type: 'remove', id }), []);

  useEffect(() => {
    open.current = true;
    const getDataSubCate = async () => {
      let stored: CartEntry[] | null = null;
      try {
        stored = await readCartCopy();
      } catch (error) {
        log('CatchError ==> ', error);
      }
      const id = asId(service?.id);
      if (id === null) {
        log('CatchErrorApiSubcategory ==> ', new Error(`No service id: ${String(service?.id)}`));
        setLoading(false);
        return;
      }
      const outcome = await request<ServiceSubcategory[]>('/categories/apiSubcategory/' + id, {
        failedTag: 'CatchErrorApiSubcategory ==> ',
      });
      if (!open.current) return;
      if (outcome.kind === 'accepted') {
        dispatch({ type: 'loaded', items: withStoredCounts(listOf(outcome.reply), stored) });
      }
      setLoading(false);
    };

    const load = async () => {
      try {
        const { language: code, table } = await readTextTable(TextEnglish, TextSpanish);
        if (!open.current) return;
        setLanguage(code);
        setDataLanguage(table);
      } catch (error) {
        log('CatchError ==> ', error);
      }
      const lines = await readCartLines();
      if (!open.current) return;
      if (lines === null) {
        setLoading(false);
        return;
      }
      setDataSubCatAux(lines);
      await getDataSubCate();
    };
    void load();
    return () => {
      open.current = false;
    };
    // The grid loads once, for the service it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addCarApi = async (items: CartEntry[]) => {
    const body = items.flatMap((item) => {
      const id = asId(item.id);
      if (id === null) log('ErrorPOST ====> ', new Error(`No item id: ${String(item.id)}`));
      return id === null ? [] : [{ subcategory: id, amount: item.counter }];
    });
    if (body.length === 0) return;
    const outcome = await request('/services/apiService', {
      method: 'POST',
      statusOnly: true,
      body,
      refusedTag: 'ErrorPOST ====> ',
      failedTag: 'CatchErrorPOST ====> ',
    });
    if (outcome.kind !== 'accepted' || !service) return;
    try {
      await writeCartService(service);
    } catch (error) {
      log('CatchErrorPOST ====> ', error);
    }
  };

  const editCarApi = async (lineId: unknown, amount: number) => {
    const id = asId(lineId);
    if (id === null) {
      log('ErrorPatch ====> ', new Error(`No line id: ${String(lineId)}`));
      return;
    }
    await request('/services/apiService/' + id, {
      method: 'PATCH',
      statusOnly: true,
      body: { amount },
      refusedTag: 'ErrorPatch ====> ',
      failedTag: 'CatchErrorPatch ====> ',
    });
  };

  const send = (r: CartRequest) =>
    r.kind === 'add' ? addCarApi(r.items) : editCarApi(r.lineId, r.amount);

  const handlePresCartShop = async () => {
    if (sending.current || grid.count <= 0) return;
    sending.current = true;
    let stored: CartEntry[] | null = null;
    try {
      stored = await readCartCopy();
    } catch (error) {
      log('CatchError ==> ', error);
    }
    const plan = planCartButton(grid.items, stored, dataSubCatAux);
    // Sent one after another without waiting for each reply.
    const replies = plan.requests.map(send);
    try {
      await writeCartCopy(plan.stored);
    } catch (error) {
      log('CatchError ==> ', error);
    }
    // The cart reads the lines as it opens, so it opens once every line request has settled.
    await Promise.allSettled(replies);
    if (open.current) screen.navigate('CartShop');
    // The lines held were read at opening: read them again, so that a later press updates the
    // line an earlier press created instead of creating it twice.
    const lines = await readCartLines();
    if (lines !== null && open.current) setDataSubCatAux(lines);
    sending.current = false;
  };

  return (
    <SubcategoriesTemplate
      loading={loading}
      dataLoading={DATA_LOADING}
      dataSubCat={grid.items}
      count={grid.count}
      language={language}
      dataLanguage={dataLanguage}
      handlePressBack={() => screen.goBack()}
      handlePresCartShop={() => void handlePresCartShop()}
      handlePressAdd={handlePressAdd}
      handlePressremove={handlePressremove}
    />
  );
}
