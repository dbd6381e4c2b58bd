// One video of the app: owns a player controller with the app's fixed settings, set up once from a
// source (a web address, or a local file address), and offers play, pause (stop) and release. Its
// listeners hear every change of the video's state.
import { observable, runInAction, type IObservableValue } from 'mobx';
import { v4 as uuidv4 } from 'uuid';
import { PlyrVideoController, videoSourceOf, type VideoFacilityController } from './video_player_facility';
import { Emitter } from '@qimu/platform/events/emitter';

export type VideoControllerFactory = () => VideoFacilityController;

export class MyVideoPlayer {
  readonly id: string = uuidv4();
  /** None until a source is set. */
  controller: VideoFacilityController | null = null;
  disposed = false;
  readonly initialized: IObservableValue<boolean> = observable.box(false);

  private readonly listeners = new Emitter<void>();
  private stopListening: (() => void) | null = null;

  constructor(private readonly createController: VideoControllerFactory = () => new PlyrVideoController()) {}

  /** Sets the source up once; a second call does nothing. A failure goes to the caller. */
  async setDataSource(source: string): Promise<void> {
    if (this.initialized.get()) return;
    const controller = this.createController();
    this.controller = controller;
    await controller.initialize(videoSourceOf(source));
    this.stopListening?.();
    this.stopListening = controller.addListener(() => this.notify());
    runInAction(() => this.initialized.set(true));
  }

  get isPlaying(): boolean {
    return this.controller?.value.isPlaying ?? false;
  }

  get isCompleted(): boolean {
    const value = this.controller?.value;
    return value !== undefined && value.duration !== null && value.position >= value.duration;
  }

  /** Plays; a finished video goes back to the start and waits there. */
  async play(): Promise<void> {
    const controller = this.controller;
    if (!controller || controller.value.duration === null) return;
    if (this.isCompleted) {
      await controller.seekTo(0);
      return;
    }
    await controller.play();
  }

  /** Pauses (once the duration is known). */
  async stop(): Promise<void> {
    const controller = this.controller;
    if (!controller || controller.value.duration === null) return;
    await controller.pause();
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    try {
      await this.stop();
    } catch {
      // Released anyway.
    }
    try {
      await this.controller?.dispose();
    } catch {
      // Nothing more to release.
    }
    this.stopListening?.();
    this.stopListening = null;
    this.listeners.clear();
  }

  addListener(listener: () => void): () => void {
    return this.listeners.on(listener);
  }

  private notify(): void {
    this.listeners.emit();
  }
}
