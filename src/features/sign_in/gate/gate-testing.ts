// Stand-ins for the gate's tests: an authentication client whose user the test sets, a document database
// whose documents the test changes, and a repository with canned answers.
import { Observable, Subject } from 'rxjs';
import { RetornoDaAPI } from '@/core/api/retorno-da-api';
import type { AuthUser, Authentication } from '@/platform/cloud/auth/port';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { SignedInUser } from '../domain/signed-in-user';
import type { AuthGateRepository, InstalledPackage } from './auth-gate-repository';

/** An authentication client: `setUser` signs someone in or out and tells the listeners. */
export class FakeAuth {
  currentUser: AuthUser | null = null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  signOutCalls = 0;
  /** What `signOut` answers (by default it never finishes). */
  signOutResult: () => Promise<void> = () => new Promise<void>(() => {});

  authStateReady(): Promise<void> {
    return Promise.resolve();
  }

  signOut(): Promise<void> {
    this.signOutCalls++;
    return this.signOutResult();
  }

  onAuthStateChanged(onNext: (user: AuthUser | null) => void): () => void {
    this.listeners.add(onNext);
    queueMicrotask(() => {
      if (this.listeners.has(onNext)) onNext(this.currentUser);
    });
    return () => this.listeners.delete(onNext);
  }

  setUser(uid: string | null): void {
    this.currentUser = uid === null ? null : { uid, email: null };
    for (const listener of [...this.listeners]) listener(this.currentUser);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  asAuthentication(): Authentication {
    return this as unknown as Authentication;
  }
}

/** A repository whose answers the test sets; the views are subjects the test drives. */
export class FakeGateRepository implements AuthGateRepository {
  user: SignedInUser | undefined;
  updateAnswer: () => Promise<RetornoDaAPI> = async () => RetornoDaAPI.create(false, '');
  readonly updateChecks: { user: SignedInUser | undefined; installed: InstalledPackage }[] = [];
  signOuts = 0;
  readonly users = new Subject<SignedInUser | undefined>();
  readonly plans = new Map<string, Subject<unknown>>();
  readonly conferences = new Map<string, Subject<DocumentData | undefined>>();
  /** Open subscriptions per view: "plan:<uid>" and "conferencia:<uid>". */
  readonly open = new Map<string, number>();

  async getSignedInUser(): Promise<SignedInUser | undefined> {
    return this.user;
  }

  updateCheck(user: SignedInUser | undefined, installed: InstalledPackage): Promise<RetornoDaAPI> {
    this.updateChecks.push({ user, installed });
    return this.updateAnswer();
  }

  signOut(): void {
    this.signOuts++;
  }

  async planView(): Promise<Observable<unknown> | undefined> {
    const uid = this.user?.id;
    return uid === undefined ? undefined : this.counted(`plan:${uid}`, this.subjectOf(this.plans, uid));
  }

  userChanges(): Observable<SignedInUser | undefined> {
    return this.users;
  }

  conferenceView(user: SignedInUser): Observable<DocumentData | undefined> {
    return this.counted(`conferencia:${user.id}`, this.subjectOf(this.conferences, user.id));
  }

  /** Signs `uid` in (or out, with null) and tells the user-change listeners. */
  signIn(uid: string | null): void {
    this.user = uid === null ? undefined : SignedInUser.create(uid);
    this.users.next(this.user);
  }

  openCount(view: string): number {
    return this.open.get(view) ?? 0;
  }

  get totalOpen(): number {
    return [...this.open.values()].reduce((sum, n) => sum + n, 0);
  }

  private subjectOf<T>(map: Map<string, Subject<T>>, uid: string): Subject<T> {
    let subject = map.get(uid);
    if (!subject) {
      subject = new Subject<T>();
      map.set(uid, subject);
    }
    return subject;
  }

  private counted<T>(name: string, source: Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      this.open.set(name, this.openCount(name) + 1);
      const subscription = source.subscribe(subscriber);
      return () => {
        subscription.unsubscribe();
        this.open.set(name, this.openCount(name) - 1);
      };
    });
  }
}
