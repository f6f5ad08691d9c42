// android.view.MotionEvent as the browser library's Java uses it: signatures from its public sources.
package android.view;

public final class MotionEvent {
    private MotionEvent() {}
}
