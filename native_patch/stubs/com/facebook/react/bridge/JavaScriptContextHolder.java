// com.facebook.react.bridge.JavaScriptContextHolder as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.bridge;

public class JavaScriptContextHolder {
    public long get() { throw new RuntimeException("Stub!"); }
}
