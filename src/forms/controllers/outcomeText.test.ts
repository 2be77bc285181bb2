/*
 * Tables of inputs and exact results pin down the wording of the success toast and the form-state
 * names.
 */
import { formName } from './formName';
import { successText } from './outcomeText';

describe('successText', () => {
  test.each([
    ['', '/account/change-password', 'patch', 'Change password was updated successfully'],
    ['', '/participant/expedition/qualifying-aim', 'update', 'Qualifying aim was updated successfully'],
    ['', '/message/send', 'create', 'Send was created successfully'],
    ['', '/message/send', '', 'Send was created successfully'],
    ['', '/participant/EVIDENCE/', 'delete', 'Evidence was deleted successfully'],
    ['', '/participant/gap?x=1', 'restore', 'Gap was restored successfully'],
    ['My plan', '/participant/section', 'update', 'My plan was updated successfully'],
  ] as const)('label %j, url %s, type %j', (label, url, type, text) => {
    // For "/participant/gap?x=1" the query is cut off, the last segment becomes "Gap", and
    // "restore" plus "d" gives "restored". An empty type reads as create, and patch as update.
    expect(successText(label, url, type)).toBe(text);
  });
});

describe('formName', () => {
  test.each([
    ['login', 'login', 'form_login_login'],
    ['section', 'sections', 'form_section_sections'],
    ['basicinfo', undefined, 'form_basicinfo_'],
    ['practice', 0, 'form_practice_0'],
  ] as const)('%s with id %j is %s', (attribute, id, name) => {
    // Only a null or undefined id leaves the ending empty, so 0 still gives "form_practice_0".
    expect(formName(attribute, id)).toBe(name);
  });
});
