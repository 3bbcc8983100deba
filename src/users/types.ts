/** A staff account as the users list sends it. */
export interface StaffUser {
  username: string;
  name: string;
  role: string;
  designation?: string | null;
  phone?: string | null;
  email?: string | null;
  /** Scope names joined by commas, in the order chosen; empty or missing means none. */
  scope?: string | null;
}

export interface AddUserBody {
  username: string;
  password: string;
  name: string;
  designation: string | null;
  phone: string | null;
  email: null;
  userScopes: string[];
}

export interface UpdateUserBody {
  name: string;
  designation: string;
  phone: string;
  email: null;
  userScopes: string[];
}
