// com.facebook.react.bridge.JavaScriptContextHolder (JavaScriptContextHolder.kt): the address of the
// JavaScript runtime, 0 once the runtime is gone (clear()).
package com.facebook.react.bridge;

public class JavaScriptContextHolder {
    private long context;

    public JavaScriptContextHolder(long context) {
        this.context = context;
    }

    public synchronized long get() { return context; }

    public synchronized void clear() { context = 0; }
}
