/** The account forms' e-mail test: an "@" and a ".", anywhere and in any order. */
export function looksLikeEmail(email: string): boolean {
  return email.includes('@') && email.includes('.');
}
