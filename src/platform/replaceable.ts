/**
 * One shared instance of a device service, made on first use, that tests can swap for a fake. `replace`
 * returns a function that puts the previous instance back.
 */
export function replaceable<Service>(create: () => Service): {
  get: () => Service;
  replace: (service: Service) => () => void;
} {
  let current: Service | undefined;
  return {
    get: () => {
      current ??= create();
      return current;
    },
    replace: (service) => {
      const previous = current;
      current = service;
      return () => {
        current = previous;
      };
    },
  };
}
