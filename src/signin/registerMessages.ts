// What the registration form says: its own checks, then the toast for the
// server's refusal, looked for in this order.

export interface RegisterFields {
  referralCode: string;
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
}

/** The form's own error, or undefined when it may be sent. Texts count as typed: blanks are content. */
export function registerFormError({ name, email, password, confirmPassword }: RegisterFields): string | undefined {
  if (name === '' || email === '' || password === '' || confirmPassword === '') return 'Please Fill All fields';
  if (password !== confirmPassword) return 'Password Not same';
  return undefined;
}

const failureTable: [fragment: string, toast: string][] = [
  [
    '"password" with value',
    'Password mush have an uppercase letter , one digit from (0-9) and a non alphanumeric character.',
  ],
  ['"email" with value', 'Email pattern is not correct!'],
  ['Failed to authenticate', 'Password is not correct!'],
];

/** The toast for a refused registration: a fixed text for a known fragment, else the server's own text. */
export function registerFailureText(serverText: string): string {
  return failureTable.find(([fragment]) => serverText.includes(fragment))?.[1] ?? serverText;
}
