// The default header's trigger distance and finished-state time, apart from its texts: the
// refreshable view needs them on its first render, the texts only once the list is pulled.
export const defaultTriggerOffset = 70;
export const defaultHeaderProcessedMs = 500;
