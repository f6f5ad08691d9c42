// android.view.View as far as the browser library's views use it here: the context it was made with,
// its parent and id (the wrapper's id is the view's React tag), post(), and its attach listeners,
// told when it leaves its window (View.dispatchDetachedFromWindow, over a copy of the listeners).
package android.view;

import android.content.Context;
import java.util.ArrayList;
import java.util.List;

public class View {
    public static final int NO_ID = -1;
    public static final int SYSTEM_UI_FLAG_FULLSCREEN = 0x00000004;
    public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 0x00000002;
    public static final int SYSTEM_UI_FLAG_IMMERSIVE = 0x00000800;
    public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 0x00001000;
    public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 0x00000400;
    public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 0x00000200;
    public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 0x00000100;

    public interface OnAttachStateChangeListener {
        void onViewAttachedToWindow(View v);

        void onViewDetachedFromWindow(View v);
    }

    private final Context mContext;
    private ViewParent mParent;
    private int mID = NO_ID;
    private final List<OnAttachStateChangeListener> mOnAttachStateChangeListeners = new ArrayList<>();

    public View(Context context) {
        mContext = context;
    }

    public final Context getContext() { return mContext; }

    public final ViewParent getParent() { return mParent; }

    /** ViewGroup.addView makes the group the child's parent. */
    void assignParent(ViewParent parent) {
        mParent = parent;
    }

    public int getId() { return mID; }

    public void setId(int id) {
        mID = id;
    }

    public final int getWidth() { throw new RuntimeException("Stub!"); }

    public final int getHeight() { throw new RuntimeException("Stub!"); }

    public int getSystemUiVisibility() { throw new RuntimeException("Stub!"); }

    public void setSystemUiVisibility(int visibility) { throw new RuntimeException("Stub!"); }

    /** Runs the action at once: the tests are the UI thread, with nothing else queued on it. */
    public boolean post(Runnable action) {
        action.run();
        return true;
    }

    public void addOnAttachStateChangeListener(OnAttachStateChangeListener listener) {
        mOnAttachStateChangeListeners.add(listener);
    }

    public void removeOnAttachStateChangeListener(OnAttachStateChangeListener listener) {
        mOnAttachStateChangeListeners.remove(listener);
    }

    /** Fake only: the view leaves its window, as a parent that removes it makes it. */
    public void fakeDetachFromWindow() {
        for (OnAttachStateChangeListener listener : new ArrayList<>(mOnAttachStateChangeListeners)) {
            listener.onViewDetachedFromWindow(this);
        }
    }

    public final boolean requestFocus() { throw new RuntimeException("Stub!"); }

    public boolean onTouchEvent(MotionEvent event) { throw new RuntimeException("Stub!"); }

    public ActionMode startActionMode(ActionMode.Callback callback, int type) { throw new RuntimeException("Stub!"); }

    protected void onAttachedToWindow() { throw new RuntimeException("Stub!"); }

    protected void onSizeChanged(int w, int h, int oldw, int oldh) { throw new RuntimeException("Stub!"); }

    protected void onScrollChanged(int l, int t, int oldl, int oldt) { throw new RuntimeException("Stub!"); }

    protected int computeHorizontalScrollRange() { throw new RuntimeException("Stub!"); }

    protected int computeVerticalScrollRange() { throw new RuntimeException("Stub!"); }
}
