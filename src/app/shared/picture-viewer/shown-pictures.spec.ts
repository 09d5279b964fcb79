/*
 * Drives `picturesOfRouteRecord` from a bare screen whose requests are subjects, so each case
 * decides when, in what order and whether a request answers. The route double starts at id 7 and
 * can move to another id. The cases compare the ids asked for with the list shown after each step.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ImageEntry } from '@data/records';
import { Subject } from 'rxjs';
import { configureNewsTestBed, routeDouble } from '../testing/news-test-bed';
import { picturesOfRouteRecord } from './shown-pictures';

/** A screen whose requests stay open until the test answers them, in any order. */
@Component({ template: '' })
class PicturesScreen {
  readonly asked: (string | null)[] = [];
  readonly answers: Subject<ImageEntry[]>[] = [];
  /**
   * A field initialiser runs in the injection context this call needs. Each request adds to both
   * arrays, so one index names the same request in `asked` and `answers`.
   */
  readonly pictures = picturesOfRouteRecord((id) => {
    this.asked.push(id);
    const answer = new Subject<ImageEntry[]>();
    this.answers.push(answer);
    return answer;
  });
}

describe('picturesOfRouteRecord', () => {
  let route: ReturnType<typeof routeDouble>;
  let screen: PicturesScreen;

  beforeEach(async () => {
    route = routeDouble({ queryParamMap: convertToParamMap({ id: '7' }) });
    configureNewsTestBed({ provide: ActivatedRoute, useValue: route });
    const fixture = TestBed.createComponent(PicturesScreen);
    // Lets the id's first value, '7', pass through `toObservable`, where `skip(1)` drops it;
    // otherwise '8' could be the first one seen and be dropped instead.
    await fixture.whenStable();
    screen = fixture.componentInstance;
  });

  it('asks by the address id at each showing, the newest request dropping the one under way', () => {
    expect(screen.pictures.list()).toEqual([]);
    expect(screen.asked).toEqual([]);
    screen.pictures.show();
    screen.pictures.show();
    expect(screen.asked).toEqual(['7', '7']);
    // `switchMap` left this subject at the second `show`, so its value reaches nobody.
    screen.answers[0].next([{ path: 'late' }]);
    expect(screen.pictures.list()).toEqual([]);
    screen.answers[1].next([{ path: 'a' }]);
    expect(screen.pictures.list()).toEqual([{ path: 'a' }]);
  });

  it('keeps the pictures shown when a request ends without an answer (a failure)', () => {
    screen.pictures.show();
    screen.answers[0].next([{ path: 'a' }]);
    screen.pictures.show();
    // Completing without a value sets nothing, and it ends only this request: a later `show` still
    // asks.
    screen.answers[1].complete();
    expect(screen.pictures.list()).toEqual([{ path: 'a' }]);
  });

  it('turns to another record: the list emptied at once, then that record asked for', () => {
    screen.pictures.show();
    screen.answers[0].next([{ path: 'a' }]);
    route.moveTo('8');
    // Runs the effect behind `toObservable`, which reports the new id; the emptying and the new
    // request follow within this call.
    TestBed.tick();
    expect(screen.pictures.list()).toEqual([]);
    expect(screen.asked).toEqual(['7', '8']);
    screen.answers[1].next([{ path: 'b' }]);
    expect(screen.pictures.list()).toEqual([{ path: 'b' }]);
  });
});
