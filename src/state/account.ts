import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import type { Address, Profile } from '../model/records';
import { logout, sign_in_expired } from './auth';

export interface AccountState {
  /** The profile's `id`, set when the profile is restored at start-up. */
  userId: string;
  /** The signed-in customer; null after sign-out. */
  profile: Profile | null;
  /** The address book, in the order the addresses were added. */
  addresses: Address[];
}

export function makeEmptyProfile(): Profile {
  return {
    id: '',
    firstName: '',
    lastName: '',
    company: '',
    email: '',
    phoneNumber: '',
    birthdate: '',
    birthdateIso: '',
  };
}

/** The fields the profile screen changes. */
export type ProfileUpdate = Pick<
  Profile,
  'id' | 'firstName' | 'lastName' | 'email' | 'phoneNumber'
> &
  Pick<Partial<Profile>, 'company' | 'imageUrl'>;

const PROFILE_UPDATE_FIELDS = [
  'id',
  'firstName',
  'lastName',
  'email',
  'company',
  'imageUrl',
  'phoneNumber',
] as const satisfies readonly (keyof ProfileUpdate)[];

const ADDRESS_UPDATE_FIELDS = [
  'firstName',
  'lastName',
  'phoneNumber',
  'city',
  'company',
  'street',
  'zip',
  'email',
] as const satisfies readonly (keyof Address)[];

const initialState = (): AccountState => ({
  userId: '',
  profile: makeEmptyProfile(),
  addresses: [],
});

const accountSlice = createSlice({
  name: 'account',
  initialState,
  reducers: {
    add_profile: (state, { payload }: PayloadAction<Profile>) => {
      state.profile = payload;
    },
    update_profile: (state, { payload }: PayloadAction<ProfileUpdate>) => {
      const profile = state.profile ?? makeEmptyProfile();
      for (const field of PROFILE_UPDATE_FIELDS) {
        // A field the form did not send keeps its value (the picture above all).
        const value = payload[field];
        if (value !== undefined) profile[field] = value;
      }
      state.profile = profile;
    },
    auto_login: (state, { payload }: PayloadAction<Profile>) => {
      state.profile = payload;
      state.userId = payload.id;
    },
    addAddress: (state, { payload }: PayloadAction<Address>) => {
      state.addresses.push(payload);
    },
    updateAddress: (state, { payload }: PayloadAction<Address>) => {
      const address = state.addresses.find((entry) => entry.id === payload.id);
      if (!address) return;
      for (const field of ADDRESS_UPDATE_FIELDS) address[field] = payload[field];
    },
    deleteAddress: (state, { payload }: PayloadAction<{ id: string }>) => {
      state.addresses = state.addresses.filter((entry) => entry.id !== payload.id);
    },
    restoreAddresses: (state, { payload }: PayloadAction<Address[]>) => {
      state.addresses = payload;
    },
    clear_data: (state) => {
      state.userId = '';
      state.profile = null;
      state.addresses = [];
    },
  },
  extraReducers: (builder) => {
    // A sign-out leaves none of the customer's addresses behind.
    builder.addCase(logout, (state) => {
      state.addresses = [];
    });
    // An expired sign-in takes the profile with the token; the address book stays.
    builder.addCase(sign_in_expired, (state) => {
      state.userId = '';
      state.profile = null;
    });
  },
  selectors: {
    selectProfile: (state) => state.profile,
    selectUserId: (state) => state.userId,
    selectAddresses: (state) => state.addresses,
  },
});

export const {
  add_profile,
  update_profile,
  auto_login,
  addAddress,
  updateAddress,
  deleteAddress,
  restoreAddresses,
  clear_data,
} = accountSlice.actions;
export const { selectProfile, selectUserId, selectAddresses } = accountSlice.selectors;
export const accountReducer = accountSlice.reducer;
