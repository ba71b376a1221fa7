/*
 * Loads the signed-in home's data, keeps it in state and decides what a tap does. Each focus
 * starts a load: the texts, then the profile gate and, only if that passes, the cart lines and the
 * services side by side. The replies fill the state that the template draws and the guards read; a
 * guard returns steps, which `follow` turns into alerts and navigation. Every load carries a
 * ticket, and cart or service replies are dropped once it is no longer current.
 */
import { useState } from 'react';

import { listOf, request } from '../../foundation/client/request';
import { readFocusTexts } from '../../foundation/languages/readFocusTexts';
import { useScreen } from '../../foundation/navigation/screen';
import { alerts } from '../../foundation/platform/alerts';
import type {
  Address,
  ProfileClient,
  ServiceCategory,
  ServiceLine,
} from '../../foundation/records';
import { runProfileGate } from '../../foundation/rules/profileGate';
import { useFocusLoad, type LoadTicket } from '../../foundation/rules/useFocusLoad';
import { DATA_LOADING } from '../../foundation/kit/SkeletonRows';
import { cartServiceOf } from '../cartCategoryRule';
import { guardCartShop, guardSubcategories, type GuardState, type GuardStep } from './homeGuards';
import { HomeTemplate } from './HomeTemplate';
import { TextEnglish, TextSpanish, type HomeTexts } from './texts';

/** The greeting's name; a part the profile holds as null is left out. */
function greetingName(profile: ProfileClient): string {
  // An empty string is kept: 'Laura' with a null last name gives "Laura", but with '' it gives
  // "Laura" and a trailing space.
  return [profile.first_name, profile.last_name].filter((part) => part != null).join(' ');
}

/** The signed-in home: the gate, then the cart count and the services, together. */
export function Home() {
  const screen = useScreen<'Home'>();
  const [dataLanguage, setDataLanguage] = useState<HomeTexts>({});
  // Starts as true so that the first render shows placeholders and not the empty-list sentence.
  const [loading, setLoading] = useState(true);
  const [dataHomeCat, setDataHomeCat] = useState<ServiceCategory[]>([]);
  const [name, setName] = useState('');
  // The empty text means that no cart reply has arrived, while 0 means an empty cart. A new load
  // does not reset it.
  const [countData, setCountData] = useState<number | ''>('');
  const [updateProfile, setUpdateProfile] = useState(false);
  const [carIdSubcategory, setCarIdSubcategory] = useState<unknown>(null);
  const [addresses, setAddresses] = useState<Address[]>([]);

  const getDataCar = async (ticket: LoadTicket) => {
    const outcome = await request<ServiceLine[]>('/services/apiService', {
      failedTag: 'CatchErrorServices ==> ',
    });
    // Tested after the await, because a newer load may have begun meanwhile and its data and wait
    // must not be touched.
    if (!ticket.isCurrent()) return;
    if (outcome.kind !== 'accepted') {
      setLoading(false);
      return;
    }
    // Success leaves `loading` alone; the services' reply is what ends the wait.
    const lines = listOf<ServiceLine>(outcome.reply);
    setCountData(lines.length);
    setCarIdSubcategory(cartServiceOf(lines));
  };

  const getDataHomeCat = async (ticket: LoadTicket) => {
    const outcome = await request<ServiceCategory[]>('/categories/apiCategory', {
      failedTag: 'CatchErrorCategories ==> ',
    });
    if (!ticket.isCurrent()) return;
    if (outcome.kind === 'accepted') setDataHomeCat(listOf<ServiceCategory>(outcome.reply));
    // Runs after a failed read too, or the placeholders would stay on.
    setLoading(false);
  };

  useFocusLoad(async (ticket) => {
    setLoading(true);
    const table = await readFocusTexts(TextEnglish, TextSpanish, {
      ticket,
      setDataLanguage,
      failedTag: 'CatchError ==> ',
      onFailure: 'empty',
    });
    if (!table) return;

    const pass = await runProfileGate({
      screen,
      table,
      titleKey: 'alert_User',
      failedTag: 'CactchErrorApiUser ==> ',
      setLoading,
      ticket,
      // Also called for an incomplete profile, so the greeting appears even when the gate then
      // stops the load.
      onProfile: (profile, complete) => {
        setName(greetingName(profile));
        setUpdateProfile(complete);
      },
      onAddresses: setAddresses,
    });
    if (!pass || !ticket.isCurrent()) return;
    // Neither call is awaited, so both requests start together.
    void getDataCar(ticket);
    void getDataHomeCat(ticket);
  });

  const guardState: GuardState = {
    carIdSubcategory,
    updateProfile,
    hasAddresses: addresses.length > 0,
    countData,
  };

  const follow = (steps: GuardStep[]) => {
    for (const step of steps) {
      if ('alert' in step) {
        alerts.show(dataLanguage.alert_User ?? '', dataLanguage[step.alert] ?? '');
      } else if (step.open === 'Subcategories') {
        screen.navigate('Subcategories', { idSubCat: step.service });
      } else {
        screen.navigate(step.open);
      }
    }
  };

  return (
    <HomeTemplate
      dataHomeCat={dataHomeCat}
      name={name}
      countData={countData}
      updateProfile={updateProfile}
      loading={loading}
      dataLoading={DATA_LOADING}
      dataLanguage={dataLanguage}
      carIdSubcategory={carIdSubcategory}
      handlePresSubCategories={(service) => follow(guardSubcategories(guardState, service))}
      handlePresCartShop={() => {
        // During a reload the guard's values may still be those of the previous load.
        if (!loading) follow(guardCartShop(guardState));
      }}
    />
  );
}
