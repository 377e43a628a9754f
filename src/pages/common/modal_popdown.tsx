// The pop-down lives with the shared components (the filter bar opens it too).
export { POPDOWN_DURATION, showModalPopdown } from '../../components/modal_popdown';
