/** The signed-in customer as `Globals` holds it; `password` is the enciphered form. */
export interface Customer {
  id?: number | string;
  email: string;
  firstname?: string;
  lastname?: string;
  password?: string;
  facebook?: boolean;
  google?: boolean;
  apple?: boolean;
  [field: string]: any;
}

/** The value stored under "customer". */
export interface CustomerCredentials {
  email: string;
  password: string;
  facebook?: boolean;
  google?: boolean;
  apple?: boolean;
}
