/** The framework's constants. */
export const _ConstConfig = {
  KGUI: {
    /** The extension of a UI package's description file, also handed to the UI-package runtime. */
    packageFileExtension: 'bin',
  },
} as const;
