import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { asId, sameId } from '../foundation/client/ids';
import { recordsOrFailure, request } from '../foundation/client/request';
import { log } from '../foundation/platform/log';
import type { ReferenceItem } from '../foundation/records';

// The five reference lists and the country, department and city chain that the profile editor
// and the address form both build. Each form holds its own copy while it is open.

interface ListTags {
  refusedTag: string;
  failedTag: string;
}

const TAGS = {
  gender: { refusedTag: 'ErrorDataapiGender ==> ', failedTag: 'CatchErrorapiGender ==> ' },
  typeDocument: { refusedTag: 'ErrorData ==> ', failedTag: 'CatchError ==> ' },
  country: { refusedTag: 'ErrorDataapiCountry ==> ', failedTag: 'CatchErrorapiCountry ==> ' },
  departament: {
    refusedTag: 'ErrorDataapiDepartament ==> ',
    failedTag: 'CatchErrorapiDepartament ==> ',
  },
  city: { refusedTag: 'ErrorDataapiCity ==> ', failedTag: 'CatchErrorapiCity ==> ' },
} satisfies Record<string, ListTags>;

/**
 * Reads one reference list. Resolves with the reply's rows in the back end's order, or null
 * when the request was refused or failed (already logged); it never rejects.
 */
async function readList(path: string, tags: ListTags): Promise<ReferenceItem[] | null> {
  const outcome = await request<ReferenceItem[]>(path, tags);
  if (outcome.kind !== 'accepted') return null;
  return recordsOrFailure<ReferenceItem>(outcome.reply, tags.failedTag, path);
}

export const getDataGender = () => readList('/profiles/apiGender', TAGS.gender);
export const getDataTypeDocument = () => readList('/profiles/apiTypeDocument', TAGS.typeDocument);

/** A stored record's region, as a profile or an address carries it. */
export interface RegionRecord {
  country?: unknown;
  country_name?: string | null;
  departament?: unknown;
  departament_name?: string | null;
  city?: unknown;
  city_name?: string | null;
}

export interface RegionValues {
  country: string | null;
  countryId: number | null;
  departament: string | null;
  departamentId: number | null;
  city: string | null;
  cityId: number | null;
}

export interface RegionLists {
  countryArray: ReferenceItem[];
  departamentArray: ReferenceItem[];
  /** null while a city request runs; the picker shows that as an empty list. */
  citiesArray: ReferenceItem[] | null;
}

export type RegionChainState = RegionValues & RegionLists;

export interface RegionChain extends RegionChainState {
  getDataCountry(): Promise<void>;
  handleChangeCountry(name: string, id: unknown): Promise<void>;
  handleChangeDepartament(name: string, id: unknown): Promise<void>;
  handleChangeCity(name: string, id: unknown): void;
  /** Takes the record's six values, then starts the lists below them without waiting. */
  fillFromRecord(record: RegionRecord): void;
}

const EMPTY: RegionChainState = {
  country: null,
  countryId: null,
  departament: null,
  departamentId: null,
  city: null,
  cityId: null,
  countryArray: [],
  departamentArray: [],
  citiesArray: [],
};

const nameOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The chain's state and steps. `closeSheet` sets the form's picker sheet closed at the end of
 * a pick. A department or city list is applied only while the country or department it was
 * asked for is still the one held, so a slow reply never shows another country's list.
 */
export function useRegionChain(closeSheet: () => void): RegionChain {
  const [state, setState] = useState<RegionChainState>(EMPTY);
  // The parents held now, read when a reply arrives; state would be one drawing late.
  const held = useRef<{ countryId: number | null; departamentId: number | null }>({
    countryId: null,
    departamentId: null,
  });
  const open = useRef(true);
  const close = useRef(closeSheet);
  useEffect(() => {
    close.current = closeSheet;
  });
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const patch = useCallback((change: Partial<RegionChainState>) => {
    if (open.current) setState((now) => ({ ...now, ...change }));
  }, []);

  const getDataCountry = useCallback(async () => {
    const list = await readList('/regions/apiCountry', TAGS.country);
    if (list) patch({ countryArray: list });
  }, [patch]);

  const getDataDepartament = useCallback(
    async (countryId: number | null) => {
      if (countryId === null) {
        log(TAGS.departament.failedTag, new Error('No country id to ask departments for'));
        return;
      }
      const list = await readList(`/regions/apiDepartament/${countryId}`, TAGS.departament);
      if (list && sameId(held.current.countryId, countryId)) patch({ departamentArray: list });
    },
    [patch],
  );

  const getDataCities = useCallback(
    async (departamentId: number | null) => {
      patch({ citiesArray: null });
      if (departamentId === null) {
        log(TAGS.city.failedTag, new Error('No department id to ask cities for'));
        return;
      }
      const list = await readList(`/regions/apiCity/${departamentId}`, TAGS.city);
      if (list && sameId(held.current.departamentId, departamentId)) patch({ citiesArray: list });
    },
    [patch],
  );

  const finishPick = useCallback(() => {
    if (open.current) close.current();
  }, []);

  const handleChangeCountry = useCallback(
    async (name: string, id: unknown) => {
      const countryId = asId(id);
      held.current = { countryId, departamentId: null };
      patch({
        departament: null,
        departamentId: null,
        departamentArray: [],
        city: null,
        cityId: null,
        citiesArray: [],
        countryId,
        country: name,
      });
      await getDataDepartament(countryId);
      finishPick();
    },
    [patch, getDataDepartament, finishPick],
  );

  const handleChangeDepartament = useCallback(
    async (name: string, id: unknown) => {
      const departamentId = asId(id);
      held.current = { ...held.current, departamentId };
      patch({ city: null, cityId: null, departamentId, departament: name });
      await getDataCities(departamentId);
      finishPick();
    },
    [patch, getDataCities, finishPick],
  );

  const handleChangeCity = useCallback(
    (name: string, id: unknown) => {
      patch({ cityId: asId(id), city: name });
      finishPick();
    },
    [patch, finishPick],
  );

  const fillFromRecord = useCallback(
    (record: RegionRecord) => {
      const values: RegionValues = {
        country: nameOf(record.country_name),
        countryId: asId(record.country),
        departament: nameOf(record.departament_name),
        departamentId: asId(record.departament),
        city: nameOf(record.city_name),
        cityId: asId(record.city),
      };
      held.current = { countryId: values.countryId, departamentId: values.departamentId };
      patch(values);
      if (values.countryId !== null && values.country !== null) {
        void getDataDepartament(values.countryId);
      }
      if (values.departamentId !== null && values.departament !== null) {
        void getDataCities(values.departamentId);
      }
    },
    [patch, getDataDepartament, getDataCities],
  );

  return useMemo(
    () => ({
      ...state,
      getDataCountry,
      handleChangeCountry,
      handleChangeDepartament,
      handleChangeCity,
      fillFromRecord,
    }),
    [
      state,
      getDataCountry,
      handleChangeCountry,
      handleChangeDepartament,
      handleChangeCity,
      fillFromRecord,
    ],
  );
}
