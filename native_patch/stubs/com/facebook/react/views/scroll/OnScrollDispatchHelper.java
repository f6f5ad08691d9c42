// com.facebook.react.views.scroll.OnScrollDispatchHelper as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.views.scroll;

public class OnScrollDispatchHelper {
    public boolean onScrollChanged(int x, int y) { throw new RuntimeException("Stub!"); }

    public float getXFlingVelocity() { throw new RuntimeException("Stub!"); }

    public float getYFlingVelocity() { throw new RuntimeException("Stub!"); }
}
