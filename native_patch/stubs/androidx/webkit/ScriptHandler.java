// androidx.webkit.ScriptHandler as the browser library's Java uses it: signatures from its public sources.
package androidx.webkit;

public interface ScriptHandler {
    void remove();
}
