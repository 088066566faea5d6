/**
 * Holds the fields of a seller registration and a blank record to start from.
 */
export type RegistrationRecord = {
  first_name: string;
  last_name: string;
  name: string;
  phone: string;
  email: string;
  password: string;
  role: 'seller';
};

export const emptyRegistration: RegistrationRecord = {
  first_name: '',
  last_name: '',
  name: '',
  phone: '',
  email: '',
  password: '',
  role: 'seller',
};
