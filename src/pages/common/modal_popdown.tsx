// The pop-down route lives with the shared components; kept importable from here.
export * from '../../components/modal_popdown';
