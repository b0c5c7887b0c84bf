/** The roles page's accent. */
export const ROLE_TEAL = 0xff0d9488;
