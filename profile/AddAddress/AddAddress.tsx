/*
 * Keeps the state and server calls of the saved-address form and hands both to AddAddressTemplate,
 * which draws them. On opening it reads the text table, then starts loading the countries and, in
 * edit mode, the stored address. Country, department and city live in the region chain and the
 * other fields in local state; body() joins the two into the payload of both saving paths.
 * Creating and updating share one single-flight guard. An accepted reply navigates away with an
 * alert, while a refused one alerts and keeps the form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { asId } from '../../foundation/client/ids';
import { firstOf, request } from '../../foundation/client/request';
import { readTextTable } from '../../foundation/languages/LanguageEvaluate';
import { useScreen } from '../../foundation/navigation/screen';
import { alerts } from '../../foundation/platform/alerts';
import { log } from '../../foundation/platform/log';
import type { Address } from '../../foundation/records';
import { useSingleFlight } from '../../foundation/rules/useSingleFlight';
import { readComplement, writeComplement } from '../addressComplement';
import type { RegionLevel } from '../RegionPickers';
import { useRegionChain } from '../regionChain';
import { AddAddressTemplate, type AddAddressSheetMode, type LabelChip } from './AddAddressTemplate';
import { TextEnglish, TextSpanish } from './texts';

const ADDRESS_PATH = '/profiles/apiAddress';

/** The preset labels in both languages, by chip. */
const PRESETS: Record<1 | 2 | 3, { english: string; spanish: string }> = {
  1: { english: TextEnglish.label_home, spanish: TextSpanish.label_home },
  2: { english: TextEnglish.label_office, spanish: TextSpanish.label_office },
  3: { english: TextEnglish.label_couple, spanish: TextSpanish.label_couple },
};

/** The chip a stored label belongs to: a preset word in either language, else "Other". */
export function chipOfLabel(label: string): LabelChip {
  // The match is exact: "Casa" gives 1 through its Spanish word, while "casa", "Colegio" or an
  // empty label falls through to 4.
  for (const chip of [1, 2, 3] as const) {
    if (label === PRESETS[chip].english || label === PRESETS[chip].spanish) return chip;
  }
  return 4;
}

/**
 * Mode 1 is missing because the free label is not a region level. The Record type makes the
 * compiler ask for an entry when a level is added.
 */
const SHEET_OF_LEVEL: Record<RegionLevel, AddAddressSheetMode> = {
  country: 2,
  departament: 3,
  city: 4,
};

type Field = 'address' | 'detail' | 'code' | 'other';

/** Creates one saved address, or edits one when opened with `state` true and its `id`. */
export function AddAddress() {
  const screen = useScreen<'AddAddress'>();
  const [dataLanguage, setDataLanguage] = useState<Partial<typeof TextEnglish>>({});
  // The code read at opening; the chips write English words until then.
  const [language, setLanguage] = useState<string | null>('en-us');
  const { loading, setLoading, singleFlight } = useSingleFlight();

  const [address, setAddress] = useState('');
  const [detail, setDetail] = useState('');
  const [code, setCode] = useState('');
  const [label, setLabel] = useState('');
  // The empty string means that no chip is chosen yet, which is how a new address starts.
  const [labelState, setLabelState] = useState<LabelChip | ''>('');
  // The parameters are read once, when the form opens: edit mode only for a boolean true.
  const [opening] = useState(() => ({
    edit: screen.param('state') === true,
    id: asId(screen.param('id')),
  }));
  const [edit] = useState(opening.edit);
  const [idAddress] = useState(opening.id);
  // True from the first render in edit mode, so the overlay covers the fields before the stored
  // values arrive.
  const [loadingAddress, setLoadingAddress] = useState(opening.edit);
  const [visibleBtr, setVisibleBtr] = useState(false);
  const [typeBtr, setTypeBtr] = useState<AddAddressSheetMode | null>(null);

  // The callback has no dependencies, so the chain receives the same function on every render.
  const chain = useRegionChain(useCallback(() => setVisibleBtr(false), []));
  const { fillFromRecord, getDataCountry } = chain;

  // Alerts fire after an await, from functions created in an older render. Reading the texts
  // through this ref gives them the latest table instead of the one captured then.
  const table = useRef<Partial<typeof TextEnglish>>({});
  useEffect(() => {
    table.current = dataLanguage;
  }, [dataLanguage]);
  // Turns false on unmount, and the async reads check it before setting state. The effect sets it
  // to true again because React may run a cleanup and then the effect once more, which would
  // otherwise leave it false.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const alert = (key: 'alert1' | 'alert2' | 'alert3' | 'alert4') =>
    alerts.show(table.current.label_mr ?? '', table.current[key] ?? '');

  // Fills the form from the stored record. Only the full path reaches setLoadingAddress(false);
  // every earlier return leaves the overlay up, so an edit cannot start from blank fields.
  const getInfoEdit = useCallback(
    async (id: number | null) => {
      if (id === null) {
        // No request for an id that is not one; the overlay stays as for a failed read.
        log('CatchError ==> ', new Error('The address to edit has no valid id'));
        return;
      }
      const outcome = await request<Address[]>(`${ADDRESS_PATH}/${id}`, {
        refusedTag: 'ErrorData ==> ',
        failedTag: 'CatchError ==> ',
      });
      if (outcome.kind !== 'accepted') return;
      const stored = firstOf<Address>(outcome.reply);
      if (!stored) {
        log('CatchError ==> ', new Error('The address reply holds no address'));
        return;
      }
      if (!open.current) return;
      // The complement holds the detail and the label in one string. This split is the counterpart
      // of writeComplement in body(), so the two must keep the same format.
      const parts = readComplement(stored.complement);
      setDetail(parts.detail);
      // A name or code that is not a string becomes empty, which keeps the inputs' values strings.
      setAddress(typeof stored.name === 'string' ? stored.name : '');
      setCode(typeof stored.code === 'string' ? stored.code : '');
      fillFromRecord(stored);
      setLabelState(chipOfLabel(parts.label));
      setLabel(parts.label);
      setLoadingAddress(false);
    },
    [fillFromRecord],
  );

  // The effect runs again if one of its callbacks changes identity. This ref keeps the opening
  // load to a single run, so a later run cannot overwrite what the user has typed.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // The language comes first; the countries and the address to edit then load side by side.
      try {
        const read = await readTextTable(TextEnglish, TextSpanish);
        // Leaving the form during the language read also skips the country and address requests
        // below.
        if (!open.current) return;
        setLanguage(read.language);
        setDataLanguage(read.table);
      } catch (error) {
        log('CatchError ====> ', error);
      }
      // Reached after a failed language read too, since the catch only logs. The chips then go on
      // writing English words, as language keeps its initial "en-us".
      void getDataCountry();
      if (opening.edit) void getInfoEdit(opening.id);
    })();
  }, [opening, getDataCountry, getInfoEdit]);

  const handlePressBack = () => screen.goBack();

  const handleInputChange = (value: string, field: Field) => {
    if (field === 'address') setAddress(value);
    else if (field === 'detail') setDetail(value);
    else if (field === 'code') setCode(value);
    else setLabel(value);
  };

  // English words only for a stored "en-us"; any other value, none included, writes Spanish.
  const handlePresslabel = (chip: 1 | 2 | 3) => {
    setLabel(language === 'en-us' ? PRESETS[chip].english : PRESETS[chip].spanish);
    setLabelState(chip);
  };

  const _toggleBottomNavigationView = (mode?: AddAddressSheetMode) => {
    // The free-label sheet starts empty if the label was a preset word, but keeps a custom one for
    // editing: "Casa" is cleared, "Colegio" stays.
    if (mode === 1) {
      if (chipOfLabel(label) !== 4) setLabel('');
      setLabelState(4);
    }
    // A call with a mode opens the sheet and a call without one closes it. Visibility is flipped,
    // not set, so a call with a mode while the sheet is up would hide it.
    setTypeBtr(mode ?? null);
    setVisibleBtr((shown) => !shown);
  };

  // Every # in the address is sent as N: "Calle 5 # 10-20" goes out as "Calle 5 N 10-20". The
  // field itself keeps what was typed.
  const body = () => ({
    city: chain.cityId,
    code,
    ubication_longitude: '1',
    name: address.replace(/#/g, 'N'),
    ubication_latitude: '1',
    complement: writeComplement(detail, label),
  });

  const saveAddress = () =>
    singleFlight(async () => {
      if (label === '' || code === '') return;
      setLoading(true);
      const outcome = await request(ADDRESS_PATH, {
        method: 'POST',
        statusOnly: true,
        body: body(),
        credentials: 'omit',
        refusedTag: 'ErrorData ==> ',
        failedTag: 'CatchError ====> ',
      });
      setLoading(false);
      if (outcome.kind === 'accepted') {
        alert('alert1');
        // Leaves the form and the list in whichever tab they stood, and ends at the home root.
        screen.navigate('MenuProfile');
        screen.navigate('Home');
        screen.navigate('Home');
      } else if (outcome.kind === 'refused') {
        alert('alert2');
      }
    });

  const updateaInfo = () =>
    singleFlight(async () => {
      if (label === '' || chain.cityId === null) return;
      // Without this check a null id would be written into the path as the word "null".
      if (idAddress === null) {
        log('CatchError ====> ', new Error('The address to edit has no valid id'));
        return;
      }
      setLoading(true);
      const outcome = await request(`${ADDRESS_PATH}/${idAddress}`, {
        method: 'PUT',
        statusOnly: true,
        body: body(),
        credentials: 'omit',
        refusedTag: 'ErrorData ==> ',
        failedTag: 'CatchError ====> ',
      });
      // On success the busy flag is held until the navigation has been requested, so the save
      // button stays busy up to that point.
      if (outcome.kind === 'accepted') {
        screen.navigate('Addresses');
        setLoading(false);
        alert('alert3');
        return;
      }
      setLoading(false);
      if (outcome.kind === 'refused') alert('alert4');
    });

  const openRegionSheet = (level: RegionLevel) =>
    _toggleBottomNavigationView(SHEET_OF_LEVEL[level]);

  return (
    <AddAddressTemplate
      dataLanguage={dataLanguage}
      address={address}
      detail={detail}
      zipCode={code}
      label={label}
      labelState={labelState}
      edit={edit}
      loading={loading}
      loadingAddress={loadingAddress}
      country={chain.country}
      countryId={chain.countryId}
      departament={chain.departament}
      departamentId={chain.departamentId}
      city={chain.city}
      cityId={chain.cityId}
      countryArray={chain.countryArray}
      departamentArray={chain.departamentArray}
      citiesArray={chain.citiesArray}
      visibleBtr={visibleBtr}
      typeBtr={typeBtr}
      handlePressBack={handlePressBack}
      handleInputChange={handleInputChange}
      handlePresslabel={handlePresslabel}
      _toggleBottomNavigationView={_toggleBottomNavigationView}
      openRegionSheet={openRegionSheet}
      handleChangeCountry={chain.handleChangeCountry}
      handleChangeDepartament={chain.handleChangeDepartament}
      handleChangeCity={chain.handleChangeCity}
      saveAddress={saveAddress}
      updateaInfo={updateaInfo}
    />
  );
}
