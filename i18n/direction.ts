// The running layout direction is read at the bottom, where the style table needs it; the
// texts' layer hands it on (Metro picks the browser's reader there).
export { applyStartDirection, isRunningRTL, setStartDirection } from '../theme/direction';
