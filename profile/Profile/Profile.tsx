/*
 * Loads the client's profile into form state, lets the user edit it and writes it back, while
 * ProfileTemplate does the drawing and useRegionChain holds country, department and city. Opening
 * reads the profile first, then document types, genders and countries. A save sends the values,
 * then a picked photo if there is one, reloads the profile, shows an alert and checks the
 * addresses to choose the next screen. Because much of this happens after awaits, refs carry the
 * latest texts and whether the screen is still open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { asId } from '../../foundation/client/ids';
import { firstOf, recordsOrFailure, request } from '../../foundation/client/request';
import { useTextTable } from '../../foundation/languages/useTextTable';
import { useScreen } from '../../foundation/navigation/screen';
import { alerts } from '../../foundation/platform/alerts';
import { log } from '../../foundation/platform/log';
import { pickSquarePhoto } from '../../foundation/platform/photoLibrary';
import type { Address, ProfileClient, ReferenceItem, UserAccount } from '../../foundation/records';
import { useSingleFlight } from '../../foundation/rules/useSingleFlight';
import type { RegionLevel } from '../RegionPickers';
import { getDataGender, getDataTypeDocument, useRegionChain } from '../regionChain';
import { ProfileTemplate, type ProfileSheetMode } from './ProfileTemplate';
import { TextEnglish, TextSpanish } from './texts';

const PROFILE_PATH = '/profiles/apiProfileClient';
const UPDATE_PATH = '/profiles/apiProfileClient?user=True';
const ADDRESS_CHECK_DELAY_MS = 500;

/**
 * The Record type demands an entry for each region level, so a new level does not compile until it
 * has a sheet.
 */
const SHEET_OF_LEVEL: Record<RegionLevel, ProfileSheetMode> = {
  country: 'countries',
  departament: 'departaments',
  city: 'cities',
};

/**
 * Guards the form against replies of another type: 57 as a number gives null, '57' stays '57'.
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The client profile editor: photo, names, dialling code and phone, and the region. */
export function Profile() {
  const screen = useScreen<'Profile'>();
  const { dataLanguage } = useTextTable(TextEnglish, TextSpanish);
  const { singleFlight } = useSingleFlight();

  const [loadingProfile, setLoadingProfile] = useState(true);
  const [photo, setPhoto] = useState<string | null>(null);
  // The address of a picture that still waits for upload; null means the next save sends the
  // values only.
  const [selectedImage, setSelectedImage] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [number, setNumber] = useState<string | null>(null);
  const [email, setEmail] = useState<string | null>(null);
  // The digits without a plus sign, as '57'. It stays null until a profile or a choice in the
  // sheet supplies one, and is sent as null if neither does.
  const [codigoPais, setCodigoPais] = useState<string | null>(null);
  // Held as read and sent back unchanged; no control shows them.
  const [gender, setGender] = useState<{ id: number | null; name: string | null }>({
    id: null,
    name: null,
  });
  const [, setTypeDocument] = useState<{ id: number | null; name: string | null }>({
    id: null,
    name: null,
  });
  const [, setDocument] = useState<string | null>(null);
  const [, setTypeGenderArray] = useState<ReferenceItem[]>([]);
  const [, setTypeDocumentArray] = useState<ReferenceItem[]>([]);
  const [errorName, setErrorName] = useState(false);
  const [errorLastname, setErrorLastname] = useState(false);
  // Counts the saves stopped by a missing name, so each one brings the red marks into view.
  const [marksShown, setMarksShown] = useState(0);
  // Until a first read has filled the form, the back arrow stays usable above the overlay.
  const [formRead, setFormRead] = useState(false);
  const [visibleBtr, setVisibleBtr] = useState(false);
  const [typeBtr, setTypeBtr] = useState<ProfileSheetMode | null>(null);

  // The callback has no dependencies, so it keeps one identity across renders and gives the chain
  // no reason to rebuild its own functions.
  const chain = useRegionChain(useCallback(() => setVisibleBtr(false), []));
  const { fillFromRecord, getDataCountry } = chain;

  // Alerts and moves come after awaits: they read the latest table and whether the screen is open.
  const table = useRef<Partial<typeof TextEnglish>>({});
  useEffect(() => {
    table.current = dataLanguage;
  }, [dataLanguage]);
  const open = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    // Set again on each run of the effect: in React's Strict Mode the cleanup runs once straight
    // after mounting and would otherwise leave this false.
    open.current = true;
    // Cleanup keeps this same array, so timers must be pushed onto it; assigning a new array to
    // timers.current would leave them uncleared.
    const pending = timers.current;
    return () => {
      open.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const alert = (key: 'alert1' | 'alert2' | 'alert3' | 'alert_NoAddresses') =>
    alerts.show(table.current.label_mr ?? '', table.current[key] ?? '');

  const getUser = useCallback(async () => {
    const outcome = await request<UserAccount[]>('/profiles/apiUser', {
      refusedTag: 'ErrorDataapiUser ==> ',
      failedTag: 'CatchErrorapiUser ==> ',
    });
    if (outcome.kind !== 'accepted') return;
    const account = firstOf<UserAccount>(outcome.reply);
    // An empty account list is logged, and the overlay then stays, just as after a refused or
    // failed read.
    if (!account) {
      log('CatchErrorapiUser ==> ', new Error('The account list is empty'));
      return;
    }
    setName(textOrNull(account.first_name) ?? '');
    setSurname(textOrNull(account.last_name) ?? '');
    setLoadingProfile(false);
    setFormRead(true);
  }, []);

  const getDataProfile = useCallback(async () => {
    const outcome = await request<ProfileClient[]>(PROFILE_PATH, {
      refusedTag: 'ErrorDataapiProfileClient ==> ',
      failedTag: 'CatchErrorapiProfileClient ==> ',
    });
    // Every early return leaves the overlay as it is. Callers that must give the form back after
    // an unsuccessful reload lift it themselves, as patchImagePhoto does.
    if (outcome.kind !== 'accepted') return;
    const profiles = recordsOrFailure<ProfileClient>(
      outcome.reply,
      'CatchErrorapiProfileClient ==> ',
      'profile',
    );
    if (!profiles) return;
    const profile = profiles[0];
    if (!profile) {
      // No profile yet: the form starts from the account's names.
      void getUser();
      return;
    }
    setPhoto(textOrNull(profile.image));
    setName(textOrNull(profile.first_name) ?? '');
    setSurname(textOrNull(profile.last_name) ?? '');
    setNumber(textOrNull(profile.phone));
    setEmail(textOrNull(profile.email));
    setTypeDocument({
      id: asId(profile.type_document),
      name: textOrNull(profile.type_document_name),
    });
    setDocument(textOrNull(profile.document));
    setGender({ id: asId(profile.gender), name: textOrNull(profile.gender_name) });
    setCodigoPais(textOrNull(profile.indicative_phone));
    // The form is released before the region lists have arrived; fillFromRecord starts them and is
    // not awaited.
    setLoadingProfile(false);
    setFormRead(true);
    fillFromRecord(profile);
  }, [fillFromRecord, getUser]);

  const started = useRef(false);
  useEffect(() => {
    // The effect runs again if one of its callbacks changes identity, and the opening reads must
    // not be sent twice.
    if (started.current) return;
    started.current = true;
    // One after another; each step handles its own outcome, so a failed one stops nothing.
    void (async () => {
      await getDataProfile();
      const documents = await getDataTypeDocument();
      // No list leaves the earlier one in place, and nothing is stored once the screen has closed.
      if (documents && open.current) setTypeDocumentArray(documents);
      const genders = await getDataGender();
      if (genders && open.current) setTypeGenderArray(genders);
      await getDataCountry();
    })();
  }, [getDataProfile, getDataCountry]);

  const handlePressBack = () => screen.goBack();

  const handleInputChange = (text: string, field: 'name' | 'surname' | 'number') => {
    if (field === 'name') setName(text);
    else if (field === 'surname') setSurname(text);
    else setNumber(text);
  };

  const openImagePickerAsync = async () => {
    try {
      const pick = await pickSquarePhoto();
      if (pick.kind === 'denied') {
        alert('alert3');
        return;
      }
      // Cancelling gives null, which also drops a picture picked earlier, so the next save uploads
      // none.
      if (open.current) setSelectedImage(pick.kind === 'picked' ? pick.uri : null);
    } catch (error) {
      log('CatchError ==> ', error);
    }
  };

  // Flips the sheet on each call. Called without a mode it also clears the sheet type, which is
  // the way to close it.
  const _toggleBottomNavigationView = (mode?: ProfileSheetMode) => {
    setTypeBtr(mode ?? null);
    setVisibleBtr((shown) => !shown);
  };

  const selectCountryIndicative = (code: string | null) => {
    // A row without a code changes nothing and leaves the sheet open for another choice.
    if (code === null) return;
    setCodigoPais(code);
    setVisibleBtr(false);
  };

  // Decides where a successful save leads: one address or more goes home, an empty list goes to
  // the address screen after a short pause.
  const getDataAdresses = async () => {
    const outcome = await request<Address[]>('/profiles/apiAddress', {
      refusedTag: 'ErrorData ==> ',
      failedTag: 'CatchError getDataAdressess ==> ',
    });
    const addresses =
      outcome.kind === 'accepted'
        ? recordsOrFailure<Address>(outcome.reply, 'CatchError getDataAdressess ==> ', 'address')
        : null;
    // Null means that the list could not be read, which is not the same as an empty list. The user
    // then stays on the form with the overlay lifted, and is not told that there are no addresses.
    if (!addresses) {
      setLoadingProfile(false);
      return;
    }
    if (!open.current) return;
    if (addresses.length > 0) {
      screen.navigate('Home');
      return;
    }
    alert('alert_NoAddresses');
    // Kept in timers so that closing the screen within the half second cancels the move.
    timers.current.push(setTimeout(() => screen.navigate('Addresses'), ADDRESS_CHECK_DELAY_MS));
  };

  // Runs only after the values have been accepted, and reloads the profile whether or not the
  // photo was.
  const patchImagePhoto = async (uri: string) => {
    const outcome = await request(UPDATE_PATH, {
      method: 'PATCH',
      statusOnly: true,
      form: true,
      body: { image: { uri, name: 'image.jpg', type: 'image/jpeg' } },
      refusedTag: 'Error ==> ',
      failedTag: 'CatchError ==> ',
    });
    if (outcome.kind === 'accepted') {
      await getDataProfile();
      // Cleared after the reload, which has by then put the stored image into photo; clearing it
      // earlier would show the old picture in between.
      setSelectedImage(null);
      alert('alert1');
      void getDataAdresses();
      return;
    }
    // The other values are stored already; the picked picture stays for the next save.
    alert('alert2');
    await getDataProfile();
    // Needed when the reload is refused or fails, because getDataProfile then leaves the overlay
    // on.
    setLoadingProfile(false);
  };

  const updateData = async () => {
    // Marks of an earlier attempt are cleared first, so a name filled in since then is not marked
    // again.
    setErrorName(false);
    setErrorLastname(false);
    if (name === '' || surname === '') {
      if (name === '') setErrorName(true);
      if (surname === '') setErrorLastname(true);
      setMarksShown((count) => count + 1);
      return;
    }
    // The overlay stays on through the update, the reload and the address check, and is lifted at
    // the point where the form is given back.
    setLoadingProfile(true);
    const outcome = await request(UPDATE_PATH, {
      method: 'PATCH',
      statusOnly: true,
      body: {
        first_name: name,
        last_name: surname,
        phone: number,
        gender: gender.id,
        country: chain.countryId,
        departament: chain.departamentId,
        city: chain.cityId,
        indicative_phone: codigoPais,
      },
      refusedTag: 'ErrorEditProfile ====> ',
      failedTag: 'CatchErrorEditProfile ====> ',
    });
    // No reload here, so what the user typed stays in the form for another try.
    if (outcome.kind !== 'accepted') {
      setLoadingProfile(false);
      return;
    }
    // The photo goes second, so a refused upload cannot hold back the other values.
    // patchImagePhoto then takes over the reload and the alert.
    if (selectedImage !== null) {
      await patchImagePhoto(selectedImage);
      return;
    }
    // The alert waits for the reload but not for its success: the update itself has already been
    // accepted.
    await getDataProfile();
    alert('alert1');
    void getDataAdresses();
  };

  const handleEditable = () => singleFlight(updateData);

  // Translates a region level into its sheet, for example 'city' into 'cities', and opens it with
  // the same toggle as the other sheets.
  const openRegionSheet = (level: RegionLevel) =>
    _toggleBottomNavigationView(SHEET_OF_LEVEL[level]);

  return (
    <ProfileTemplate
      dataLanguage={dataLanguage}
      loadingProfile={loadingProfile}
      photo={photo}
      selectedImage={selectedImage}
      name={name}
      surname={surname}
      number={number}
      email={email}
      codigoPais={codigoPais}
      country={chain.country}
      countryId={chain.countryId}
      departament={chain.departament}
      departamentId={chain.departamentId}
      city={chain.city}
      cityId={chain.cityId}
      countryArray={chain.countryArray}
      departamentArray={chain.departamentArray}
      citiesArray={chain.citiesArray}
      errorName={errorName}
      errorLastname={errorLastname}
      marksShown={marksShown}
      backAboveOverlay={!formRead}
      visibleBtr={visibleBtr}
      typeBtr={typeBtr}
      handlePressBack={handlePressBack}
      openImagePickerAsync={openImagePickerAsync}
      handleInputChange={handleInputChange}
      _toggleBottomNavigationView={_toggleBottomNavigationView}
      openRegionSheet={openRegionSheet}
      handleChangeCountry={chain.handleChangeCountry}
      handleChangeDepartament={chain.handleChangeDepartament}
      handleChangeCity={chain.handleChangeCity}
      selectCountryIndicative={selectCountryIndicative}
      handleEditable={handleEditable}
    />
  );
}
