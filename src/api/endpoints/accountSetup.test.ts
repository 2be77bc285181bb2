import { changePassword, changeUserName, forgotPassword, basicInfo, profilePicture, saveBasicInfo, setupPassword } from './accountSetup';

// A record system may leave out what an answer only says: the change itself is the success.
describe('the answers to account changes', () => {
  test.each([
    ['the password change', changePassword],
    ['the user name change', changeUserName],
    ['the forgotten password', forgotPassword],
    ['the password set-up', setupPassword],
  ])('%s reads its message when there is one, and takes an answer without one', (_name, contract) => {
    expect(contract.read({ message: 'Done' })).toEqual({ message: 'Done' });
    expect(contract.read({})).toEqual({});
    expect(contract.read({ message: '' })).toEqual({});
    expect(contract.read('')).toEqual({});
  });

  test('a saved picture or basic information may come back without fields or a body', () => {
    expect(profilePicture.read({})).toEqual({});
    expect(profilePicture.read({ profilePicture: 'https://x/p.png' })).toEqual({ profilePicture: 'https://x/p.png' });
    expect(saveBasicInfo.read('')).toEqual({});
    expect(saveBasicInfo.read({})).toEqual({});
  });

  test('the loaded basic information must still be a record', () => {
    expect(() => basicInfo.read('')).toThrow();
    expect(basicInfo.read({ email: 'a@b.c' })).toEqual({ email: 'a@b.c' });
  });
});
