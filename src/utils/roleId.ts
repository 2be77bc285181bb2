// The signed-in role, kept outside the store so that the navigation service,
// the session and the shell can share it without importing one another.
let roleId: number | '' = '';

export const ROLE_ID = {
  get: (): number | '' => roleId,
  set: (value: number | ''): void => {
    roleId = value;
  },
};
