/*
 * Gives the app one shared instance of each store, created on first access. A getter on `Stores`
 * calls `lookup`, which returns the instance held in `created` or builds it with the matching
 * factory and keeps it there. The hooks go through the same getters and subscribe the calling
 * component, so components and plain code work on the same objects.
 */
import { useStore } from './Store';
import { BadgeStore } from './BadgeStore';
import { CartStore } from './CartStore';
import { MemberStore } from './MemberStore';
import { AddressStore } from './AddressStore';
import { TokenStore } from './TokenStore';
import { ViewListsStore } from './ViewListsStore';
import { DrugUserSelectionStore } from './DrugUserSelectionStore';
import { NavigationHubStore } from './NavigationHubStore';
import { VersionStore } from './VersionStore';

export { Store, useStore } from './Store';
export {
  BadgeStore,
  CartStore,
  MemberStore,
  AddressStore,
  TokenStore,
  ViewListsStore,
  DrugUserSelectionStore,
  NavigationHubStore,
  VersionStore,
};

interface StoreSet {
  badge: BadgeStore;
  cart: CartStore;
  member: MemberStore;
  address: AddressStore;
  token: TokenStore;
  viewLists: ViewListsStore;
  drugUser: DrugUserSelectionStore;
  hub: NavigationHubStore;
  version: VersionStore;
}

/**
 * Functions rather than instances, so nothing is built until it is looked up. The mapped type
 * makes the compiler demand a factory of the right store type for every key of `StoreSet`.
 */
const factories: { [K in keyof StoreSet]: () => StoreSet[K] } = {
  badge: () => new BadgeStore(),
  cart: () => new CartStore(),
  member: () => new MemberStore(),
  address: () => new AddressStore(),
  token: () => new TokenStore(),
  viewLists: () => new ViewListsStore(),
  drugUser: () => new DrugUserSelectionStore(),
  hub: () => new NavigationHubStore(),
  version: () => new VersionStore(),
};

let created: Partial<StoreSet> = {};

/**
 * The key type ties the result to its store class: 'cart' gives a `CartStore` without a cast at
 * the caller.
 */
function lookup<K extends keyof StoreSet>(key: K): StoreSet[K] {
  const existing = created[key] as StoreSet[K] | undefined;
  if (existing) return existing;
  const store = factories[key]();
  created[key] = store;
  return store;
}

/** The nine app-wide stores, each made once on first lookup and kept for the life of the app. */
export const Stores = {
  // Getters run on each access, so a read after `resetForTests` finds the new store; plain fields
  // would build all the stores at load and keep the old ones.
  get badge() { return lookup('badge'); },
  get cart() { return lookup('cart'); },
  get member() { return lookup('member'); },
  get address() { return lookup('address'); },
  get token() { return lookup('token'); },
  get viewLists() { return lookup('viewLists'); },
  get drugUser() { return lookup('drugUser'); },
  get hub() { return lookup('hub'); },
  get version() { return lookup('version'); },
  /** Registration order of the root view. */
  order: ['badge', 'cart', 'member', 'address', 'token', 'viewLists', 'drugUser', 'hub', 'version'] as const,
  /** Test helper: drop every store so the next lookup makes a fresh one. */
  resetForTests(): void {
    // References and subscriptions taken earlier stay with the old stores, so look the stores up
    // again after a reset.
    created = {};
  },
};

// Hooks for components that re-render on change. Code that only calls a store reads `Stores.x`.
export const useBadgeStore = () => useStore(Stores.badge);
export const useCartStore = () => useStore(Stores.cart);
export const useMemberStore = () => useStore(Stores.member);
export const useAddressStore = () => useStore(Stores.address);
export const useTokenStore = () => useStore(Stores.token);
export const useDrugUserStore = () => useStore(Stores.drugUser);
export const useHubStore = () => useStore(Stores.hub);
export const useVersionStore = () => useStore(Stores.version);
