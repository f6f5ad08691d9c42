// android.view.ViewGroup as the browser library's Java uses it: a child added is the group's, and
// layout params keep their size.
package android.view;

import android.content.Context;

public abstract class ViewGroup extends View implements ViewParent {
    public static class LayoutParams {
        public static final int MATCH_PARENT = -1;

        public int width;
        public int height;

        public LayoutParams(int width, int height) {
            this.width = width;
            this.height = height;
        }
    }

    public ViewGroup(Context context) {
        super(context);
    }

    public void addView(View child) {
        child.assignParent(this);
    }

    public void addView(View child, LayoutParams params) { throw new RuntimeException("Stub!"); }

    public void requestDisallowInterceptTouchEvent(boolean disallowIntercept) { throw new RuntimeException("Stub!"); }
}
