/**
 * Contract for reading the state and following it until unsubscribed.
 */
export type LifecycleState = 'active' | 'inactive' | 'background';

export interface LifecycleApi {
  currentState(): LifecycleState;
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
