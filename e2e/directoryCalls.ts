/*
 * Fetches the directory straight from the portal, authorised by the binding's key, so that tests
 * can compare the app with it.
 */
import type { TestBinding } from '../test/portal';

export interface Person {
  ID: number;
  Firstname: string;
  Lastname: string;
  Email: string;
}

/** The whole directory as the portal gives it to the bound employee. */
export async function allEmployees(binding: TestBinding): Promise<Person[]> {
  const form = new FormData();
  form.append('method', 'ZRMC.PRT.VLT.MobileAPI:AdressBookController:All');
  const response = await fetch(
    `${binding.EndpointBase}/_layouts/15/ZRMC.PRT.QLT6.Core/Handlers/Ajax.ashx`,
    {
      method: 'POST',
      body: form,
      headers: { ZRMMobileAppToken: binding.Key },
    },
  );
  // The cast checks nothing at run time: a reply of another shape would surface only in the
  // caller.
  return (await response.json()) as Person[];
}
