export { useDisableHardwareBack } from './useDisableHardwareBack';
